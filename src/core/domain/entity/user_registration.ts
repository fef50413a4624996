import type { Entity } from './entity';

/** Body of the registration request; written only. */
export interface UserRegistration extends Entity {
  identity: string;
  email: string;
  password: string;
}
