import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigator of the app, reachable from controllers through the route manager. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let waiting: (() => void)[] = [];

/** Resolves once the navigator can take actions (at once when it already can). */
export function whenNavigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Called by the navigator's container when it is ready. */
export function navigatorBecameReady(): void {
  const resolvers = waiting;
  waiting = [];
  for (const resolve of resolvers) resolve();
}
