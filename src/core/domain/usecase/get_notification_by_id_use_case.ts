/*
 * Takes the id out of the params and asks the notification provider for that one notification. The
 * provider's promise is returned untouched, so a failed transaction or a rejection reaches the
 * caller unchanged.
 */
import type { Transaction } from '../../client/transaction';
import type { KestaNotification } from '../entity/kesta_notification';
import type { NotificationProvider } from '../provider/notification_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetNotificationByIdParams {
  constructor(readonly id: string) {}
}

export class GetNotificationByIdUseCase implements UseCaseWithParams<
  KestaNotification,
  GetNotificationByIdParams
> {
  constructor(private readonly _notificationProvider: NotificationProvider) {}

  call(params: GetNotificationByIdParams): Promise<Transaction<KestaNotification>> {
    return this._notificationProvider.getNotificationById(params.id);
  }
}
