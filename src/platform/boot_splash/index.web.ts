import type { BootSplashPort } from './types';

/**
 * Browser form: index.html draws the splash's picture in plain HTML, so the first paint does not
 * wait for the scripts; the app removes it once it shows its own splash (or its start-up error).
 */
export const bootSplash = {
  hide: () => document.getElementById('boot-splash')?.remove(),
  isShown: () => document.getElementById('boot-splash') !== null,
} satisfies BootSplashPort;
