import type { UserCredentials } from '../../entity/user_credentials';
import type { UserProfile } from '../../entity/user_profile';
import type { UserRegistration } from '../../entity/user_registration';
import type { UserResetPassword } from '../../entity/user_reset_password';
import type { UserSession } from '../../entity/user_session';

/**
 * The account's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface UserApi {
  /** Accepted only for an active, registered account. */
  login(credentials: UserCredentials): Promise<UserSession>;
  register(registration: UserRegistration): Promise<boolean>;
  resetPassword(reset: UserResetPassword): Promise<boolean>;
  getAccessCode(identity: string): Promise<boolean>;
  changePassword(userId: string, newPassword: string): Promise<boolean>;
  updateNickname(userId: string, nick: string): Promise<boolean>;
  deleteNickname(userId: string): Promise<boolean>;
  getProfile(userId: string): Promise<UserProfile>;
  sendNotificationsToken(userId: string, pushId: string): Promise<UserProfile>;
  /** Ends the session of this access token on the backend (sign-out). */
  logout(accessToken: string): Promise<boolean>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends UserApi {}
}
