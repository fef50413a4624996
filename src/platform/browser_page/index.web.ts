import type { BrowserPagePort } from './types';

const GUARD_MARK = 'kestaBackGuard';

/** The address before the app replaced it with its first route's. */
const openedPath = typeof window === 'undefined' ? undefined : window.location.pathname;

let shownPath: string | undefined;
/** The position of the shown entry among the app's own entries (0: the first). */
let shownStep = 0;

function stepOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !(GUARD_MARK in state)) return undefined;
  const step = (state as Record<string, unknown>)[GUARD_MARK];
  return typeof step === 'number' ? step : 0;
}

/** The app's entry in front of the page's own entry, showing the current route. */
function arm(): void {
  const path = shownPath ?? window.location.pathname;
  const step = stepOf(window.history.state);
  if (step !== undefined) {
    shownStep = step;
    window.history.replaceState(window.history.state, '', path);
  } else {
    shownStep = 0;
    window.history.pushState({ [GUARD_MARK]: 0 }, '', path);
  }
}

/**
 * Browser form. The app keeps entries of its own in front of the page's entry: one per place the
 * user stepped to (`stepTo`), the first of them also standing guard. Leaving the first one
 * backwards is the app's back action: the entry is put back at once, before the action runs (it
 * may ask a question, and a second back must find the guard in place); when the action lets the
 * app go, every entry of the app is left. Moving between the app's entries shows their address;
 * when that cannot be done now, the browser is sent back to the entry that is shown (that step is
 * not heard) and a Back step runs the back action. Listening in the capture phase keeps any
 * other history handling from seeing these steps.
 */
export const browserPage = {
  openedPath,
  setLanguage(code) {
    document.documentElement.lang = code;
  },
  setTitle(title) {
    if (document.title !== title) document.title = title;
  },
  showPath(path) {
    shownPath = path;
    if (window.location.pathname !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
  },
  stepTo(path) {
    shownPath = path;
    shownStep += 1;
    window.history.pushState({ [GUARD_MARK]: shownStep }, '', path);
  },
  guardBack(onBack, onStep) {
    let leaving = false;
    /** The entry the browser is being sent back to, whose arrival is not a step of the user's. */
    let returningTo: number | undefined;
    let afterReturn: (() => void) | undefined;
    const runBack = () => {
      void onBack()
        .then((leave) => {
          if (!leave) return;
          leaving = true;
          window.history.go(-(shownStep + 2));
        })
        .catch(() => undefined);
    };
    const onPopState = (event: PopStateEvent) => {
      if (leaving) return;
      event.stopImmediatePropagation();
      const step = stepOf(event.state);
      if (step === undefined) {
        arm();
        runBack();
        return;
      }
      if (returningTo !== undefined) {
        if (step !== returningTo) return;
        returningTo = undefined;
        const then = afterReturn;
        afterReturn = undefined;
        then?.();
        return;
      }
      const from = shownStep;
      if (step === from) return;
      if (onStep(window.location.pathname)) {
        shownStep = step;
        shownPath = window.location.pathname;
        return;
      }
      returningTo = from;
      afterReturn = step < from ? runBack : undefined;
      window.history.go(from - step);
    };
    arm();
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  },
} satisfies BrowserPagePort;
