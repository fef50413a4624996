import type { TabStorePort } from './types';

/**
 * Browser form: the tab's session storage, which the browser drops with the tab. A browser that
 * refuses the storage (a locked-down profile) keeps nothing, as a device would.
 */
export const tabStore = {
  getItem(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // Not kept: the next reload signs in again.
    }
  },
  removeItem(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
} satisfies TabStorePort;
