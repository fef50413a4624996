import type { ConnectivityPort } from './types';

/**
 * Device form, always online: the app has no network-state module on devices, where a request
 * without a link fails with the screen's own no-connection message instead.
 */
export const connectivity = {
  isOnline: () => true,
  subscribe: () => () => undefined,
} satisfies ConnectivityPort;
