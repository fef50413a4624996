import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Transaction } from '../../client/transaction';
import { GetProfileApiException } from '../../errors';
import type { UserProfile } from '../entity/user_profile';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/**
 * The library service's sign-in link for the current employee. The service checks the hash against
 * the shared secret and today's date, so the link is valid for one day only.
 */
export class GetBiblonUrlUseCase implements UseCase<string> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _biblonUrl: string,
    private readonly _biblonSecret: string,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<Transaction<string>> {
    const profile = await this._userProvider.getProfile();
    if (!profile.isSuccess) return Transaction.error(profile.exception as Error);
    const uid = (profile.data as UserProfile).identity;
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
