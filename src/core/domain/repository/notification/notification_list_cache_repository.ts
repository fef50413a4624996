/*
 * Keeps the notification list in memory for 20 minutes; without a clock, `Date.now` is used.
 */
import type { KestaNotification } from '../../entity/kesta_notification';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class NotificationListCacheRepository extends CacheRepository<KestaNotification[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
