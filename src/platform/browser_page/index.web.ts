import type { BrowserPagePort } from './types';

const GUARD_MARK = 'kestaBackGuard';

let shownPath: string | undefined;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && GUARD_MARK in state;

/** The guard entry in front of the app's own entry, showing the current route. */
function arm(): void {
  const path = shownPath ?? window.location.pathname;
  if (isGuard(window.history.state)) window.history.replaceState(window.history.state, '', path);
  else window.history.pushState({ [GUARD_MARK]: true }, '', path);
}

/**
 * Browser form. The app keeps one history entry of its own in front of the page's entry: the
 * back button leaves it, which is the app's back action. The entry is put back at once, before the
 * action runs (it may ask a question, and a second back must find the guard in place); when the
 * action lets the app go, both entries are left. Listening in the capture phase keeps any other
 * history handling from seeing these steps.
 */
export const browserPage = {
  setLanguage(code) {
    document.documentElement.lang = code;
  },
  showPath(path) {
    shownPath = path;
    if (window.location.pathname !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
  },
  guardBack(onBack) {
    let leaving = false;
    const onPopState = (event: PopStateEvent) => {
      if (leaving || isGuard(event.state)) return;
      event.stopImmediatePropagation();
      arm();
      void onBack()
        .then((leave) => {
          if (!leave) return;
          leaving = true;
          window.history.go(-2);
        })
        .catch(() => undefined);
    };
    arm();
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  },
} satisfies BrowserPagePort;
