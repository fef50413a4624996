import type { Transaction } from '../../client/transaction';
import type { UploadFileApiRepository } from '../repository/upload_file/upload_file_api_repository';

export interface UploadFileProvider {
  getSecureFilePath(userId: string, fileName: string): Promise<Transaction<string>>;
  getSecureTempFilePath(url: string): Promise<Transaction<string>>;
}

export class UploadFileProviderImpl implements UploadFileProvider {
  constructor(private readonly _apiRepository: UploadFileApiRepository) {}

  getSecureFilePath(userId: string, fileName: string): Promise<Transaction<string>> {
    return this._apiRepository.getSecureFilePath(userId, fileName);
  }

  getSecureTempFilePath(url: string): Promise<Transaction<string>> {
    return this._apiRepository.getSecureTempFilePath(url);
  }
}
