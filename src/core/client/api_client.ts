import type { UserCredentials } from '../domain/entity/user_credentials';
import type { UserProfile } from '../domain/entity/user_profile';
import type { UserRegistration } from '../domain/entity/user_registration';
import type { UserResetPassword } from '../domain/entity/user_reset_password';
import type { UserSession } from '../domain/entity/user_session';
import type { Version } from '../domain/entity/version';
import type { BenefitCategory } from '../domain/entity/benefit_category';
import type { JobOffer } from '../domain/entity/job_offer';

/**
 * The gateway to the backend. Each operation fails with its own `ApiException` subclass when the
 * exchange fails; an answer of an unexpected shape fails with the reader's own error.
 */
export interface ApiClient {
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
  /** The published-version file of the web host, fetched without the session. */
  getConfigVersion(): Promise<Version>;
  /** The benefits catalogue: categories in the backend's order, each with its offers. */
  getBenefitsCategorized(): Promise<BenefitCategory[]>;
  getJobOffers(): Promise<JobOffer[]>;
}
