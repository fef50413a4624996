import type { BrowserPagePort } from './types';

/** Devices have no page around the app: the system back button is handled by the app itself. */
export const browserPage: BrowserPagePort = {
  setLanguage: () => undefined,
  setTitle: () => undefined,
  openedPath: undefined,
  showPath: () => undefined,
  stepTo: () => undefined,
  guardBack: () => () => undefined,
};
