import type { Entity } from './entity';

/** Body of the password-reset request; written only. */
export interface UserResetPassword extends Entity {
  identity: string;
  password: string;
  accessCode: string;
}
