import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { CentredProgress } from './centred_progress';

/** A module's export, as `import()` gives it. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code is fetched when it is first shown (its own chunk on the web), with a
 * progress indicator meanwhile. Each loader is called once; later uses share its module.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return createElement(
      Suspense,
      { fallback: createElement(CentredProgress, { testID: 'lazy_screen_progress' }) },
      createElement(Screen as ComponentType<P>, props),
    );
  }
  return LazyScreen;
}
