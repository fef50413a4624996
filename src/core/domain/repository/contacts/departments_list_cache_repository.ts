/*
 * Keeps the department list in memory for 20 minutes (1,200,000 ms) after its last save.
 */
import type { Department } from '../../entity/department';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class DepartmentsListCacheRepository extends CacheRepository<Department[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
