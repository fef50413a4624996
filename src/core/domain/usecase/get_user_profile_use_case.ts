/*
 * Returns the profile transaction of the user provider as it is; whether it comes from a cache or
 * a request is decided there.
 */
import type { Transaction } from '../../client/transaction';
import type { UserProfile } from '../entity/user_profile';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

export class GetUserProfileUseCase implements UseCase<UserProfile> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(): Promise<Transaction<UserProfile>> {
    return this._userProvider.getProfile();
  }
}
