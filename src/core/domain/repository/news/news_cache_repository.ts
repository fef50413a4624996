import type { News } from '../../entity/news';
import { DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';
import { MapCacheRepository } from '../common/map_cache_repository';

/** The three news lists under "all", "covid" and "security", with one common lifetime. */
export class NewsCacheRepository extends MapCacheRepository<News[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
