/*
 * Sends the identity number in the params to the user provider, which requests the access code.
 * The text is neither trimmed nor checked for format before it is passed on.
 */
import type { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class RequestAccessCodeParams {
  /** `identity`: the national identity document number. */
  constructor(readonly identity: string) {}
}

export class RequestAccessCodeUseCase implements UseCaseWithParams<
  boolean,
  RequestAccessCodeParams
> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: RequestAccessCodeParams): Promise<Transaction<boolean>> {
    return this._userProvider.requestAccessCode(params.identity);
  }
}
