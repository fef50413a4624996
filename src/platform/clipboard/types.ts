export interface ClipboardPort {
  /** Puts the text on the device's clipboard; resolves with whether it got there. */
  setText(text: string): Promise<boolean>;
}
