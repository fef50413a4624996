import type { OrientationPort } from './types';

/** Browser form: a page cannot lock the screen's orientation, so both calls do nothing. */
export const orientation = {
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
} satisfies OrientationPort;
