import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';

/** The library link as the backend signs it, for backends that offer it. */
export class BiblonApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getSignedUrl(userId: string): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.getBiblonUrl(userId));
  }
}
