/*
 * Passes lookups of protected files straight to the API repository, but holds uploads back until
 * the platform has granted the storage permission. Both uploads are handed as functions to one
 * shared check, which asks first and starts the request afterwards. A denied permission comes back
 * as a failed Transaction, so a caller inspects it in the same way as a failure reported by the
 * repository. The class keeps no state of its own, and the permission is asked for again on each
 * upload.
 */
import type { RequestOptions } from '../../client/request_options';
import type { DownloadProgress } from '../../client/download_progress';
import { Transaction } from '../../client/transaction';
import { PermissionException } from '../../errors';
import type { LocalFile } from '../entity/local_file';
import type { UploadFileApiRepository } from '../repository/upload_file/upload_file_api_repository';

/** Asks the platform for the storage permission; "granted" is the only yes. */
export type StoragePermissionRequest = () => Promise<string | undefined>;

export interface UploadFileProvider {
  getSecureFilePath(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>>;
  getSecureTempFilePath(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>>;
  /** Uploads an image to the image hosting service; its public address. */
  uploadFile(file: LocalFile): Promise<Transaction<string>>;
  /** Uploads a file to the backend's protected store; the stored file's id. */
  uploadSecureFile(userId: string, file: LocalFile): Promise<Transaction<string>>;
}

export class UploadFileProviderImpl implements UploadFileProvider {
  constructor(
    private readonly _apiRepository: UploadFileApiRepository,
    private readonly _requestStoragePermission: StoragePermissionRequest,
  ) {}

  getSecureFilePath(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>> {
    return this._apiRepository.getSecureFilePath(userId, fileName, onProgress, options);
  }

  getSecureTempFilePath(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<Transaction<string>> {
    return this._apiRepository.getSecureTempFilePath(url, onProgress, options);
  }

  uploadFile(file: LocalFile): Promise<Transaction<string>> {
    return this._withPermission(() => this._apiRepository.uploadFile(file));
  }

  uploadSecureFile(userId: string, file: LocalFile): Promise<Transaction<string>> {
    return this._withPermission(() => this._apiRepository.uploadSecureFile(userId, file));
  }

  /**
   * Takes a function rather than a promise, because a promise would mean that the request had
   * begun before the permission was known.
   */
  private async _withPermission(
    upload: () => Promise<Transaction<string>>,
  ): Promise<Transaction<string>> {
    let answer: string | undefined;
    try {
      answer = await this._requestStoragePermission();
    } catch {
      // A request that throws counts as no answer, so it ends in the same PermissionException as a
      // refusal and the caller's promise does not reject.
      answer = undefined;
    }
    // Compares for equality, so undefined or a string such as 'denied' stops here and the upload
    // is not called.
    if (answer !== 'granted') return Transaction.error(new PermissionException());
    return upload();
  }
}
