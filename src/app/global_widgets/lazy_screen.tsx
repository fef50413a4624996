import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { CentredProgress } from './centred_progress';

/** A module's export, as `import()` gives it. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing; a failure is left to that showing. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched when it is first shown (its own chunk on the web), with a
 * progress indicator meanwhile. The loader runs once (again only after a failure).
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  return lazyComponent(load, () =>
    createElement(CentredProgress, { testID: 'lazy_screen_progress' }),
  );
}

/** A component whose code is fetched when it is first shown; `fallback` stands in meanwhile. */
export function lazyComponent<P extends object>(
  load: ScreenLoader<P>,
  fallback: (props: P) => ReactNode,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    // Code fetched ahead is shown at once: suspending, even for a moment, would hold the screen
    // back behind React's pause before it reveals what a fallback stood in for.
    if (loaded) return createElement(loaded, props);
    return createElement(
      Suspense,
      { fallback: fallback(props) },
      createElement(Screen as ComponentType<P>, props),
    );
  }
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** Preloads a screen if it is a lazy one. */
export function preloadScreen<P>(screen: ComponentType<P>): Promise<void> {
  return (screen as Partial<LazyScreen<P>>).preload?.() ?? Promise.resolve();
}
