/*
 * Fetches work positions through the API client and hands them over as a `Transaction`. The
 * request goes to `wrap` as a closure, so the wrapper, not this class, decides when it starts and
 * turns its outcome into the result.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { WorkPosition } from '../../entity/work_position';

export interface ScenesApiRepository {
  getWorkPositions(options?: RequestOptions): Promise<Transaction<WorkPosition[]>>;
}

export class ScenesApiRepositoryImpl implements ScenesApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getWorkPositions(options?: RequestOptions): Promise<Transaction<WorkPosition[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getWorkPositions(options));
  }
}
