/** The page around the app in a browser: its language, its address and its back button. */
export interface BrowserPagePort {
  /** The document's language, so screen readers speak the app's texts in the right voice. */
  setLanguage(code: string): void;
  /** The address bar shows `path` (the route that is shown), without adding a history entry. */
  showPath(path: string): void;
  /**
   * From now on the browser's back button is the app's back action: `onBack` runs instead, and
   * the page is left only when it answers true. Returns the function that stops it.
   */
  guardBack(onBack: () => Promise<boolean>): () => void;
}
