import type { Entity } from './entity';

/** Proof of a signed-in session; `accessToken` is the bearer token of every API request. */
export interface UserSession extends Entity {
  userId: string | null;
  roles: string[];
  active: boolean | null;
  registered: boolean | null;
  fullName: string | null;
  department: string | null;
  idToken: string | null;
  accessToken: string | null;
  refreshToken: string | null;
}
