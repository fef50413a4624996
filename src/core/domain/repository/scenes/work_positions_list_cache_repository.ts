/*
 * Keeps the work positions list in a cache with the default validity and an optional clock.
 */
import type { WorkPosition } from '../../entity/work_position';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class WorkPositionsListCacheRepository extends CacheRepository<WorkPosition[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
