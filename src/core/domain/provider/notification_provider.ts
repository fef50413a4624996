/*
 * Keeps the employee's notifications and answers reads from the kept list unless it is missing or
 * a refresh is forced. The lookup of a single notification is built on the list read, so it may
 * trigger a request itself and works without a list read before it. An id missing from the list
 * gets an exception of its own, separate from a failure to get the list.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import { KestaException } from '../../errors';
import { localize } from '../../utils/translation_utils';
import type { KestaNotification } from '../entity/kesta_notification';
import type { NotificationApiRepository } from '../repository/notification/notification_api_repository';
import type { NotificationListCacheRepository } from '../repository/notification/notification_list_cache_repository';

/** The employee's notification history: the last answer is kept, a forced read asks again. */
export interface NotificationProvider {
  getAllNotifications(
    forceRefresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<KestaNotification[]>>;
  /** One notification of the list (the kept list while it is valid, else a fresh one). */
  getNotificationById(id: string): Promise<Transaction<KestaNotification>>;
  clearCache(): Promise<Transaction<boolean>>;
}

export class NotificationNotFoundException extends KestaException {
  constructor() {
    // The message is looked up when the exception is created, so its text is fixed from then on.
    super(localize('errors.notification_not_found'), 'NotificationNotFoundException');
  }
}

export class NotificationProviderImpl implements NotificationProvider {
  constructor(
    private readonly _notificationApiRepository: NotificationApiRepository,
    private readonly _notificationListCacheRepository: NotificationListCacheRepository,
  ) {}

  async getAllNotifications(
    forceRefresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<KestaNotification[]>> {
    if (forceRefresh) await this._notificationListCacheRepository.clear();
    const cached = await this._notificationListCacheRepository.load();
    if (cached.isSuccess) return cached;
    const result = await this._notificationApiRepository.getAllNotifications(options);
    if (result.isSuccess) {
      // Not awaited: the list is returned while the store may still be running. Nothing is stored
      // for a failure.
      void this._notificationListCacheRepository.save(result.data);
    }
    return result;
  }

  async getNotificationById(id: string): Promise<Transaction<KestaNotification>> {
    // Unforced on purpose: forcing would clear the kept list and cost a request for every lookup.
    const list = await this.getAllNotifications(false);
    // The failure of the list read is passed on under its own exception, so a connection problem
    // is not reported as an unknown notification.
    if (!list.isSuccess) return Transaction.error(list.exception);
    const found = list.data.find((notification) => notification.id === id);
    return found
      ? Transaction.success(found)
      : Transaction.error(new NotificationNotFoundException());
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._notificationListCacheRepository.clear();
  }
}
