import type { PushPort } from './types';

/**
 * Browser form: no push service. It grants nothing and has no subscription id, so the app's
 * push-id registration is skipped; in development it logs what it was asked.
 */
export const push = {
  initialize(appId) {
    if (__DEV__) console.info('[push:web] no push service in the browser; app id', appId);
  },
  requestPermission: async () => false,
  getSubscriptionId: async () => undefined,
} satisfies PushPort;
