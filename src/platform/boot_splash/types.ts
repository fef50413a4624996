/** The picture shown before the app's code has run, until the app draws its own splash. */
export interface BootSplashPort {
  hide(): void;
}
