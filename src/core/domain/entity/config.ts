import type { Entity } from './entity';

/** The app's own settings, one record per installation. */
export interface Config extends Entity {
  isFirstLaunch: boolean | null;
  recentlyUpdated: boolean | null;
  isSecuritySectionShown: boolean;
  oldVersion: string | null;
}
