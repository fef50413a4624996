/**
 * Start-up work handed to the event loop in pieces: between the pieces the browser paints and
 * answers input, so no piece holds the page back for long (a slow phone runs each several
 * times slower than a desktop).
 */

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task of the event loop (before timers where `scheduler.yield` exists). */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves when the event loop has nothing more urgent to do, or after `timeoutMs` at the
 * latest; where there is no idle callback, in a later task.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (globalThis.requestIdleCallback) {
      globalThis.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 1);
    }
  });
}
