/** The page around the app in a browser: its language, title, address and history buttons. */
export interface BrowserPagePort {
  /** The document's language, so screen readers speak the app's texts in the right voice. */
  setLanguage(code: string): void;
  /** The tab's title, naming what is shown. */
  setTitle(title: string): void;
  /** The address the page was opened (or reloaded) at, before the app showed any of its own. */
  readonly openedPath: string | undefined;
  /** The address bar shows `path` (the route that is shown), without adding a history entry. */
  showPath(path: string): void;
  /** The app moved to a new place at `path`: a new history entry, which Back returns from. */
  stepTo(path: string): void;
  /**
   * From now on the browser's back button is the app's back action: `onBack` runs instead, and
   * the page is left only when it answers true. Back or Forward onto another of the app's own
   * entries first asks `onStep` to show that entry's address; when it cannot (something stands
   * in front), the page stays on its entry and a Back is the app's back action. Returns the
   * function that stops it.
   */
  guardBack(onBack: () => Promise<boolean>, onStep: (path: string) => boolean): () => void;
}
