import { createElement, lazy, Suspense, type ComponentType } from 'react';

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
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    return createElement(
      Suspense,
      { fallback: createElement(CentredProgress, { testID: 'lazy_screen_progress' }) },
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
