import { Transaction } from '../../client/transaction';
import { DownloadFileApiException } from '../../errors';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

/** The part of the device's file storage a temporary download needs. */
export interface TemporaryFileStore {
  temporaryDirectory(): string;
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  download(url: string, path: string, headers?: Record<string, string>): Promise<string>;
}

export class DownloadBenefitDocumentParams {
  constructor(readonly url: string) {}
}

/**
 * The local name of a download: the text after the address's last "/" (query included, so two
 * versions of one document do not collide), reduced to characters safe in any file system.
 */
export function temporaryFileName(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  return name === '' || /^\.+$/.test(name) ? 'document' : name;
}

/**
 * Downloads a benefit's protected document into the temporary folder, once: a file already there
 * is reused. The session's token goes only to the backend's own hosts, never to an address
 * elsewhere that a record happens to name.
 */
export class DownloadBenefitDocumentUseCase implements UseCaseWithParams<
  string,
  DownloadBenefitDocumentParams
> {
  constructor(
    private readonly _files: TemporaryFileStore,
    private readonly _userProvider: UserProvider,
    private readonly _backendHosts: readonly string[],
  ) {}

  async call(params: DownloadBenefitDocumentParams): Promise<Transaction<string>> {
    try {
      const url = new URL(params.url);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(url.protocol);
      const path = this._files.join(
        this._files.temporaryDirectory(),
        temporaryFileName(params.url),
      );
      if (await this._files.exists(path)) return Transaction.success(path);
      const headers: Record<string, string> = {};
      if (this._backendHosts.includes(url.host)) {
        const session = await this._userProvider.getCurrentSession();
        const token = session.data?.accessToken;
        if (session.isSuccess && token) headers.authorization = `Bearer ${token}`;
      }
      return Transaction.success(await this._files.download(params.url, path, headers));
    } catch {
      return Transaction.error(new DownloadFileApiException());
    }
  }
}
