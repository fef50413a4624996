/*
 * Lets a test play an update by hand, and count the watchers and the updates applied.
 */
import type { AppUpdatePort } from './types';

export class FakeAppUpdate implements AppUpdatePort {
  /**
   * A set: the same callback watched twice is called once.
   */
  private readonly listeners = new Set<() => void>();
  applied = 0;

  watch(onUpdateReady: () => void): () => void {
    this.listeners.add(onUpdateReady);
    return () => this.listeners.delete(onUpdateReady);
  }

  get watcherCount(): number {
    return this.listeners.size;
  }

  applyUpdate(): void {
    this.applied += 1;
  }

  /** Plays a newer build that has finished installing. */
  announce(): void {
    for (const listener of this.listeners) listener();
  }
}
