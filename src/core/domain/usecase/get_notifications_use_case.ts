/*
 * Asks the notification provider for the whole list, passing the caller's request options along
 * and returning its promise unchanged.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { KestaNotification } from '../entity/kesta_notification';
import type { NotificationProvider } from '../provider/notification_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetNotificationsParams {
  constructor(readonly forceRefresh: boolean) {}
}

/** The list screen always shows what the backend answers now, whatever the flag says. */
export class GetNotificationsUseCase implements UseCaseWithParams<
  KestaNotification[],
  GetNotificationsParams
> {
  constructor(private readonly _notificationProvider: NotificationProvider) {}

  call(
    _params: GetNotificationsParams,
    options?: RequestOptions,
  ): Promise<Transaction<KestaNotification[]>> {
    // The first argument is fixed, so `new GetNotificationsParams(false)` still ends in
    // `getAllNotifications(true, options)`; the params are accepted to fit the interface.
    return this._notificationProvider.getAllNotifications(true, options);
  }
}
