import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { LocalFile } from '../../entity/local_file';

/** The two uploads: public images to the image hosting service, protected files to the backend. */
export interface UploadFileApiRepository {
  /** The public address of the stored image. */
  uploadFile(file: LocalFile): Promise<Transaction<string>>;
  /** The id of the stored file. */
  uploadSecureFile(userId: string, file: LocalFile): Promise<Transaction<string>>;
}

export class UploadFileApiRepositoryImpl implements UploadFileApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  uploadFile(file: LocalFile): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.uploadFile(file));
  }

  uploadSecureFile(userId: string, file: LocalFile): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.uploadSecureFile(userId, file));
  }
}
