/*
 * Keeps the user's profile in a cache with the default validity and an optional clock.
 */
import type { UserProfile } from '../../entity/user_profile';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class UserProfileCacheRepository extends CacheRepository<UserProfile> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
