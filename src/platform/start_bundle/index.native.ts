import type { WarmStartBundlePort } from './types';

/** Devices evaluate the bundle as it is; there is nothing to do ahead. */
export const warmStartBundle = (async () => undefined) satisfies WarmStartBundlePort;
