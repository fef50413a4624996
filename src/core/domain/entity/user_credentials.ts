import type { Entity } from './entity';

/** User name (identity document number) and password as typed on the login screen. */
export interface UserCredentials extends Entity {
  username: string | null;
  password: string | null;
}
