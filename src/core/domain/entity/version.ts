import type { Entity } from './entity';

/** The published-version record; build numbers as decimal integer texts. */
export interface Version extends Entity {
  minVersion: string | null;
  currentVersion: string | null;
  updateAt: string | null;
}
