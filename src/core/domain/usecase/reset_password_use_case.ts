/*
 * Hands the reset data to the user provider as one entity and returns its boolean transaction. No
 * session is read here, so the call itself does not depend on being signed in.
 */
import type { Transaction } from '../../client/transaction';
import type { UserResetPassword } from '../entity/user_reset_password';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class ResetPasswordParams {
  constructor(readonly reset: UserResetPassword) {}
}

export class ResetPasswordUseCase implements UseCaseWithParams<boolean, ResetPasswordParams> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: ResetPasswordParams): Promise<Transaction<boolean>> {
    return this._userProvider.resetPassword(params.reset);
  }
}
