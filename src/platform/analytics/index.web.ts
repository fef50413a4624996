import type { AnalyticsPort } from './types';

/**
 * Browser form: no analytics service is configured for the web build, so nothing is sent; in
 * development each report is written to the console instead.
 */
export const analytics = {
  async setCurrentScreen(screenName, screenClass) {
    if (__DEV__) console.info('[analytics:web] screen', screenName, screenClass);
  },
  async setUserProperty(name, value) {
    if (__DEV__) console.info('[analytics:web] user property', name, value);
  },
} satisfies AnalyticsPort;
