/** A newer build of the app itself, found while this one runs. */
export interface AppUpdatePort {
  /**
   * Starts watching; `onUpdateReady` is called once a newer build is ready to take over. Returns
   * the call that stops watching.
   */
  watch(onUpdateReady: () => void): () => void;
  /** Hands over to the newer build and restarts the page on it. */
  applyUpdate(): void;
}
