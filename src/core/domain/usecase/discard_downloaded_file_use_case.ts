import { Transaction } from '../../client/transaction';
import { DownloadFileApiException } from '../../errors';
import type { UseCaseWithParams } from './common/use_case';

/** The part of the device's file storage that forgets a file. */
export interface DownloadedFileStore {
  delete(path: string): Promise<void>;
}

/**
 * Forgets a downloaded copy that turned out unreadable: the downloads reuse any file they find,
 * so a broken one would otherwise be shown (and fail) at every later opening.
 */
export class DiscardDownloadedFileUseCase implements UseCaseWithParams<boolean, string> {
  constructor(private readonly _files: DownloadedFileStore) {}

  async call(path: string): Promise<Transaction<boolean>> {
    try {
      await this._files.delete(path);
      return Transaction.success(true);
    } catch {
      return Transaction.error(new DownloadFileApiException());
    }
  }
}
