import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { DownloadSecureFileParams } from '../entity/kesta_document';
import type { UploadFileProvider } from '../provider/upload_file_provider';
import type { UseCaseWithParams } from './common/use_case';

/** The local path of a user's uploaded file (kept in the documents folder for later openings). */
export class GetSecureFileUseCase implements UseCaseWithParams<string, DownloadSecureFileParams> {
  constructor(private readonly _uploadFileProvider: UploadFileProvider) {}

  call(params: DownloadSecureFileParams, options?: RequestOptions): Promise<Transaction<string>> {
    return this._uploadFileProvider.getSecureFilePath(
      params.userId,
      params.fileName,
      params.onProgress,
      options,
    );
  }
}
