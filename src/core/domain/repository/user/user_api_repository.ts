/*
 * Exposes the account endpoints of the API client as `Transaction` results. Each method passes a
 * closure to the shared `TransactionRequest.wrap`, which runs the client call, so no method here
 * has error handling of its own. Nothing is stored here: the session from `login` and the profile
 * from `getProfile` go straight to the caller, who supplies the user id or token on later calls.
 */
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { UserCredentials } from '../../entity/user_credentials';
import type { UserProfile } from '../../entity/user_profile';
import type { UserRegistration } from '../../entity/user_registration';
import type { UserResetPassword } from '../../entity/user_reset_password';
import type { UserSession } from '../../entity/user_session';

/** The account endpoints as `Transaction`s. */
export interface UserApiRepository {
  login(credentials: UserCredentials): Promise<Transaction<UserSession>>;
  /**
   * The boolean is the answer to the operation, so by its type a successful transaction can still
   * carry `false`; callers need to look at the data as well as at `isSuccess`.
   */
  register(registration: UserRegistration): Promise<Transaction<boolean>>;
  resetPassword(reset: UserResetPassword): Promise<Transaction<boolean>>;
  /**
   * Calls the client's `getAccessCode`; the result is a flag, not the code itself.
   */
  requestAccessCode(identity: string): Promise<Transaction<boolean>>;
  changePassword(userId: string, password: string): Promise<Transaction<boolean>>;
  updateNickname(userId: string, nick: string): Promise<Transaction<boolean>>;
  deleteNickname(userId: string): Promise<Transaction<boolean>>;
  getProfile(userId: string): Promise<Transaction<UserProfile>>;
  /**
   * Yields a `UserProfile`, not a flag like the password and nickname changes.
   */
  sendNotificationsToken(userId: string, pushId: string): Promise<Transaction<UserProfile>>;
  /**
   * Takes the token of the session to end rather than a user id, so the caller must still hold it
   * when signing out.
   */
  logout(accessToken: string): Promise<Transaction<boolean>>;
}

export class UserApiRepositoryImpl implements UserApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  login(credentials: UserCredentials): Promise<Transaction<UserSession>> {
    return this._transactionRequest.wrap(() => this._apiClient.login(credentials));
  }

  register(registration: UserRegistration): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.register(registration));
  }

  resetPassword(reset: UserResetPassword): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.resetPassword(reset));
  }

  requestAccessCode(identity: string): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.getAccessCode(identity));
  }

  changePassword(userId: string, password: string): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.changePassword(userId, password));
  }

  updateNickname(userId: string, nick: string): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.updateNickname(userId, nick));
  }

  deleteNickname(userId: string): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.deleteNickname(userId));
  }

  getProfile(userId: string): Promise<Transaction<UserProfile>> {
    return this._transactionRequest.wrap(() => this._apiClient.getProfile(userId));
  }

  sendNotificationsToken(userId: string, pushId: string): Promise<Transaction<UserProfile>> {
    return this._transactionRequest.wrap(() =>
      this._apiClient.sendNotificationsToken(userId, pushId),
    );
  }

  logout(accessToken: string): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.logout(accessToken));
  }
}
