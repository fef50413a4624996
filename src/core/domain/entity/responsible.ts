import type { Entity } from './entity';

/** The employee's direct manager. */
export interface Responsible extends Entity {
  id: string | null;
  fullname: string | null;
  userId: string | null;
}
