/** The picture shown before the app's code has run, until the app draws its own splash. */
export interface BootSplashPort {
  hide(): void;
  /** Whether the picture still covers the page: nothing the app draws under it is seen yet. */
  isShown(): boolean;
}
