/*
 * Exposes the version check as a `Transaction`: the call goes to the API client inside
 * `TransactionRequest.wrap`. Nothing is cached, so each call asks the client again.
 */
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { Version } from '../../entity/version';

export interface ConfigApiRepository {
  getConfigVersion(): Promise<Transaction<Version>>;
}

export class ConfigApiRepositoryImpl implements ConfigApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  /**
   * Takes no `RequestOptions`, unlike the list reads of the other repositories.
   */
  getConfigVersion(): Promise<Transaction<Version>> {
    return this._transactionRequest.wrap(() => this._apiClient.getConfigVersion());
  }
}
