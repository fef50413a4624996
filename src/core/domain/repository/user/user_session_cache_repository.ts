/*
 * Keeps the user's session in a cache with the default validity and an optional clock.
 */
import type { UserSession } from '../../entity/user_session';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class UserSessionCacheRepository extends CacheRepository<UserSession> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
