import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';

/** The protected file store as `Transaction`s of local paths. */
export interface UploadFileApiRepository {
  getSecureFilePath(userId: string, fileName: string): Promise<Transaction<string>>;
  getSecureTempFilePath(url: string): Promise<Transaction<string>>;
}

export class UploadFileApiRepositoryImpl implements UploadFileApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getSecureFilePath(userId: string, fileName: string): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.getSecureFile(userId, fileName));
  }

  getSecureTempFilePath(url: string): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.getSecureTempFile(url));
  }
}
