/*
 * Ties a device's push subscription to a user by passing both ids to the user provider, which
 * answers with a profile. The user id comes from the caller, since the session is not consulted
 * here.
 */
import type { Transaction } from '../../client/transaction';
import type { UserProfile } from '../entity/user_profile';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class SendNotificationsTokenParams {
  /** `pushId`: the push service's subscription id of this device. */
  constructor(
    readonly userId: string,
    readonly pushId: string,
  ) {}
}

export class SendNotificationsTokenUseCase implements UseCaseWithParams<
  UserProfile,
  SendNotificationsTokenParams
> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: SendNotificationsTokenParams): Promise<Transaction<UserProfile>> {
    // Both arguments are strings, so the compiler would not notice if their order were swapped.
    return this._userProvider.sendNotificationsToken(params.userId, params.pushId);
  }
}
