/*
 * Keeps the document categories in memory for 20 minutes; a load at exactly 1,200,000 ms already
 * misses.
 */
import type { KestaDocumentCategory } from '../../entity/kesta_document_category';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class DocumentCategoriesListCacheRepository extends CacheRepository<
  KestaDocumentCategory[]
> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
