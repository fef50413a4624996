/*
 * Passes the local file to the upload provider and returns its transaction of a string. The file
 * is not opened or inspected here, and the call offers neither progress reports nor request
 * options.
 */
import type { Transaction } from '../../client/transaction';
import type { LocalFile } from '../entity/local_file';
import type { UploadFileProvider } from '../provider/upload_file_provider';
import type { UseCaseWithParams } from './common/use_case';

export class UploadFileParams {
  constructor(readonly file: LocalFile) {}
}

/** A public image upload behind the storage permission. */
export class UploadFileUseCase implements UseCaseWithParams<string, UploadFileParams> {
  constructor(private readonly _uploadFileProvider: UploadFileProvider) {}

  call(params: UploadFileParams): Promise<Transaction<string>> {
    return this._uploadFileProvider.uploadFile(params.file);
  }
}
