import type { Entity } from './entity';

/** Settings of the library section. */
export interface BiblonConfig extends Entity {
  hideDownloadDialog: boolean | null;
}
