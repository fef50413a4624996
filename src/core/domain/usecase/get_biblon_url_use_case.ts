import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Transaction } from '../../client/transaction';
import { GetProfileApiException } from '../../errors';
import type { BiblonProvider } from '../provider/biblon_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/**
 * The library service's sign-in link for the current employee. The service checks the hash against
 * the shared secret and today's date, so the link is valid for one day only. A backend that signs
 * the link keeps the secret; otherwise the app signs it with the secret it was built with, which
 * anyone holding the app can read.
 */
export class GetBiblonUrlUseCase implements UseCase<string> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _biblonUrl: string,
    private readonly _biblonSecret: string,
    private readonly _now: () => Date = () => new Date(),
    /** Given when the backend signs the link. */
    private readonly _signedByBackend?: Pick<BiblonProvider, 'getSignedUrl'>,
  ) {}

  async call(): Promise<Transaction<string>> {
    if (this._signedByBackend) {
      const session = await this._userProvider.getCurrentSession();
      if (!session.isSuccess) return Transaction.error(session.exception);
      const userId = session.data.userId;
      if (!userId) return Transaction.error(new GetProfileApiException());
      return this._signedByBackend.getSignedUrl(userId);
    }
    const profile = await this._userProvider.getProfile();
    if (!profile.isSuccess) return Transaction.error(profile.exception);
    const uid = profile.data.identity;
    // Without the identity number the service would refuse the link anyway.
    if (!uid) return Transaction.error(new GetProfileApiException());
    const date = compactDate(this._now());
    const hash = bytesToHex(md5(utf8ToBytes(uid + date + this._biblonSecret)));
    const base = this._biblonUrl.replace(/\/+$/, '');
    return Transaction.success(
      `${base}/opac/auth?uid=${encodeURIComponent(uid)}&date=${date}&hash=${hash}`,
    );
  }
}

/** The local date as "yyyyMMdd". */
export function compactDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}${month}${day}`;
}
