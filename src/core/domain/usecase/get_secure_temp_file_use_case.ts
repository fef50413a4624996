import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { DownloadSecureTempFileParams } from '../entity/kesta_document';
import type { UploadFileProvider } from '../provider/upload_file_provider';
import type { UseCaseWithParams } from './common/use_case';

/** The local path of a protected file given by its full address (kept in the temporary folder). */
export class GetSecureTempFileUseCase implements UseCaseWithParams<
  string,
  DownloadSecureTempFileParams
> {
  constructor(private readonly _uploadFileProvider: UploadFileProvider) {}

  call(
    params: DownloadSecureTempFileParams,
    options?: RequestOptions,
  ): Promise<Transaction<string>> {
    return this._uploadFileProvider.getSecureTempFilePath(params.url, params.onProgress, options);
  }
}
