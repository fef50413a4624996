/*
 * Turns the client's file operations into `Transaction` results. Every method hands a closure to
 * the shared `TransactionRequest.wrap`, so the client call starts inside the wrapper and its
 * resolved string becomes the transaction's data. Progress callbacks and request options go to the
 * client unchanged; the two uploads take neither.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { DownloadProgress } from '../../../client/download_progress';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { LocalFile } from '../../entity/local_file';

/**
 * The file services as `Transaction`s: the protected file store's downloads (local paths) and the
 * two uploads (public images to the image hosting service, protected files to the backend).
 */
export interface UploadFileApiRepository {
  /**
   * Resolves with the local path of the copy kept in the documents folder, not with the file's
   * contents.
   */
  getSecureFilePath(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>>;
  /**
   * Takes a full address instead of a user and file name; the copy lands in the temporary folder.
   */
  getSecureTempFilePath(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>>;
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

  getSecureFilePath(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() =>
      this._apiClient.getSecureFile(userId, fileName, onProgress, options),
    );
  }

  getSecureTempFilePath(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() =>
      this._apiClient.getSecureTempFile(url, onProgress, options),
    );
  }

  uploadFile(file: LocalFile): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.uploadFile(file));
  }

  /**
   * Unlike `uploadFile`, this needs the user's id, and it yields a store id rather than a public
   * address.
   */
  uploadSecureFile(userId: string, file: LocalFile): Promise<Transaction<string>> {
    return this._transactionRequest.wrap(() => this._apiClient.uploadSecureFile(userId, file));
  }
}
