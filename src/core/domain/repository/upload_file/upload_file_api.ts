import type { RequestOptions } from '../../../client/request_options';
import type { DownloadProgress } from '../../../client/download_progress';
import type { LocalFile } from '../../entity/local_file';

/**
 * The file store's and image hosting's part of the API client: uploads and downloads.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface UploadFileApi {
  /** A user's uploaded file, kept in the documents folder; resolves with its local path. */
  getSecureFile(
    userId: string,
    fileName: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<string>;
  /** A file by its full address, kept in the temporary folder; resolves with its local path. */
  getSecureTempFile(
    url: string,
    onProgress?: DownloadProgress,
    options?: RequestOptions,
  ): Promise<string>;
  /** The protected store's id of the uploaded file. */
  uploadSecureFile(userId: string, file: LocalFile): Promise<string>;
  /** The public address the image hosting service gives the uploaded image. */
  uploadFile(file: LocalFile): Promise<string>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends UploadFileApi {}
}
