/*
 * Delegates to the user provider's saved credentials and returns its transaction as it comes,
 * leaving the case of nothing saved to the provider.
 */
import type { Transaction } from '../../client/transaction';
import type { UserCredentials } from '../entity/user_credentials';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

export class GetSavedCredentialsUseCase implements UseCase<UserCredentials> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(): Promise<Transaction<UserCredentials>> {
    return this._userProvider.getSavedCredentials();
  }
}
