/*
 * Reports the browser's own view of the link, turning its two events into one boolean callback.
 */
import type { ConnectivityPort } from './types';

/** Browser form: `navigator.onLine` and the window's "online" and "offline" events. */
export const connectivity = {
  isOnline: () => navigator.onLine !== false,
  subscribe(listener) {
    // Kept as constants because removal needs the same function objects that were added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityPort;
