import type { BootSplashPort } from './types';

/** Devices show their launch screen until the first frame; there is nothing to remove. */
export const bootSplash = {
  hide: () => undefined,
  isShown: () => false,
} satisfies BootSplashPort;
