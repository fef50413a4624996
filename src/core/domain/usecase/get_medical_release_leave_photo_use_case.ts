import { Transaction } from '../../client/transaction';
import { DownloadFileApiException } from '../../errors';
import type { MedicalReleaseLeave } from '../entity/medical_release_leave';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

/** The part of the device's file storage this download needs. */
export interface UserFileStore {
  documentsDirectory(): string;
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  download(url: string, path: string, headers?: Record<string, string>): Promise<string>;
}

/** The protected store's address of a user's file. */
export type UserFileUrl = (userId: string, fileName: string) => string;

/**
 * A report's photo as a local file in the app's documents folder: downloaded from the protected
 * store with the session's token the first time, taken from the folder afterwards.
 */
export class GetMedicalReleaseLeavePhotoUseCase implements UseCaseWithParams<
  string,
  MedicalReleaseLeave
> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _files: UserFileStore,
    private readonly _userFileUrl: UserFileUrl,
  ) {}

  async call(report: MedicalReleaseLeave): Promise<Transaction<string>> {
    const fileName = report.imageId?.split('/').pop();
    if (!fileName) return Transaction.error(new DownloadFileApiException());
    try {
      const path = this._files.join(this._files.documentsDirectory(), fileName);
      if (await this._files.exists(path)) return Transaction.success(path);
      const session = await this._userProvider.getCurrentSession();
      if (!session.isSuccess) return Transaction.error(session.exception as Error);
      const url = this._userFileUrl(report.userId, fileName);
      const token = session.data!.accessToken;
      const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
      return Transaction.success(await this._files.download(url, path, headers));
    } catch {
      return Transaction.error(new DownloadFileApiException());
    }
  }
}
