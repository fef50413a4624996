/**
 * Names a moment in the platform's performance timeline (User Timing), where browser tests and
 * profilers read it. Where the engine has no timeline the mark is skipped: it only informs.
 */
export function recordTimingMark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A timeline that refuses a mark changes nothing for the user.
  }
}
