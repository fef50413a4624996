import type { StartWhenEvaluatedPort } from './types';

/** Devices register the root at once; the bundle's modules run where they are first used. */
export const startWhenEvaluated = ((start) => start()) satisfies StartWhenEvaluatedPort;
