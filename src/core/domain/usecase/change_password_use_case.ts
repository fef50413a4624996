/*
 * Passes the new password on to the user provider and returns its result unchanged. No user id is
 * taken here, so finding the account is left to the provider.
 */
import type { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class ChangePasswordParams {
  constructor(readonly newPassword: string) {}
}

export class ChangePasswordUseCase implements UseCaseWithParams<boolean, ChangePasswordParams> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: ChangePasswordParams): Promise<Transaction<boolean>> {
    return this._userProvider.changePassword(params.newPassword);
  }
}
