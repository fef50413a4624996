import type { TabStorePort } from './types';

/** Devices have no tab: the process is the tab's life, and the app's memory already covers it. */
export const tabStore: TabStorePort = {
  getItem: () => null,
  setItem: () => undefined,
  removeItem: () => undefined,
};
