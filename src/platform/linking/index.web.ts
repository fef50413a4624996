import type { LinkingPort } from './types';

/**
 * Browser form: a page can open web addresses (in a new tab) and hand "mailto:" and "tel:" to the
 * system; store, maps and install schemes cannot be opened from a page, so they report false.
 */
const WEB = /^https?:/i;
const SYSTEM = /^(mailto|tel):/i;

export const linking = {
  canOpenUrl: async (url) => WEB.test(url) || SYSTEM.test(url),
  async openUrl(url) {
    if (typeof window === 'undefined') return false;
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (SYSTEM.test(url)) {
      window.location.href = url;
      return true;
    }
    return false;
  },
} satisfies LinkingPort;
