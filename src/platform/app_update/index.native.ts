import type { AppUpdatePort } from './types';

/** Device form, never ready: installed builds are updated by the store or the install link. */
export const appUpdate = {
  watch: () => () => undefined,
  applyUpdate: () => undefined,
} satisfies AppUpdatePort;
