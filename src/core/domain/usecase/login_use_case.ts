/*
 * Unpacks the credentials and the `remember` flag for the user provider's `login` and returns the
 * resulting session transaction. Nothing is validated or stored at this level, so what `remember`
 * brings about happens inside the provider.
 */
import type { Transaction } from '../../client/transaction';
import type { UserCredentials } from '../entity/user_credentials';
import type { UserSession } from '../entity/user_session';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class LoginParams {
  /** `remember` keeps the session and the credentials on the device. */
  constructor(
    readonly credentials: UserCredentials,
    readonly remember: boolean,
  ) {}
}

export class LoginUseCase implements UseCaseWithParams<UserSession, LoginParams> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: LoginParams): Promise<Transaction<UserSession>> {
    return this._userProvider.login(params.credentials, params.remember);
  }
}
