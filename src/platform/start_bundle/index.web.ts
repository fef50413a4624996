import { whenIdle } from '../../core/utils/main_thread';
import type { WarmStartBundlePort } from './types';

/** Metro's module loader: modules by number, the start bundle's from 0 up. */
declare const __r: ((id: number) => unknown) | undefined;

/** Gaps in the numbering (modules the tree shaking left out) are shorter than this. */
const MAX_GAP = 32;
/** Work per idle slice: a slow phone runs it several times slower, still well under 50 ms. */
const SLICE_MS = 4;

/**
 * Browser form. The web export evaluates each module where it is first used (Metro's inline
 * requires), so the start only runs what the splash needs; this evaluates the rest of the start
 * bundle in slices of idle time while the splash waits. A module number that is not there (yet)
 * is skipped; a module that fails is left to the code that uses it.
 */
export const warmStartBundle = (async () => {
  if (typeof __r !== 'function') return;
  let id = 0;
  let missing = 0;
  while (missing < MAX_GAP) {
    await whenIdle();
    const sliceEnd = performance.now() + SLICE_MS;
    while (missing < MAX_GAP && performance.now() < sliceEnd) {
      try {
        __r(id);
        missing = 0;
      } catch {
        missing += 1;
      }
      id += 1;
    }
  }
}) satisfies WarmStartBundlePort;
