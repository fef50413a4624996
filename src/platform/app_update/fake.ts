import type { AppUpdatePort } from './types';

export class FakeAppUpdate implements AppUpdatePort {
  private listener: (() => void) | undefined;
  watchCount = 0;
  applied = 0;

  watch(onUpdateReady: () => void): () => void {
    this.watchCount += 1;
    this.listener = onUpdateReady;
    return () => (this.listener = undefined);
  }

  applyUpdate(): void {
    this.applied += 1;
  }

  /** Plays a newer build that has finished installing. */
  announce(): void {
    this.listener?.();
  }
}
