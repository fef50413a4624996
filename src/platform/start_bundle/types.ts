/**
 * Evaluates, in the page's idle time, the code of the start bundle that nothing has used yet, so
 * that the first screen to need it does not pay for it in one long pause.
 */
export type WarmStartBundlePort = () => Promise<void>;
