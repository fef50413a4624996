/** Hands addresses over to other apps (browser, dialler, mail, maps, stores). */
export interface LinkingPort {
  /** Whether some app on the device can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; resolves with whether it was handed over. */
  openUrl(url: string): Promise<boolean>;
}
