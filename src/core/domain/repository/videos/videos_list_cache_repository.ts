/*
 * Keeps the video list in a cache with the default validity and an optional clock.
 */
import type { KestaVideo } from '../../entity/kesta_video';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class VideosListCacheRepository extends CacheRepository<KestaVideo[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
