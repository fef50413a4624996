/*
 * Fetches the notifications as a `Transaction` by passing the client call to
 * `TransactionRequest.wrap`. No user id is needed, because the bearer tells the backend whose they
 * are. The result is not cached here; `NotificationListCacheRepository` holds it when a caller
 * saves it.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { KestaNotification } from '../../entity/kesta_notification';

export interface NotificationApiRepository {
  getAllNotifications(options?: RequestOptions): Promise<Transaction<KestaNotification[]>>;
}

export class NotificationApiRepositoryImpl implements NotificationApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllNotifications(options?: RequestOptions): Promise<Transaction<KestaNotification[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getNotifications(options));
  }
}
