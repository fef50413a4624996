import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import { localize } from '../../core/utils/translation_utils';
import { backActionToOverlay } from '../global_widgets/nested_will_pop_scope';
import { AnalyticsUtils } from '../utils/analytics_utils';
import { navigationRef, navigatorBecameReady } from './navigation_ref';
import type { AppPage } from './pages';
import { settleClosedRoutes } from './route_manager';

const Stack = createNativeStackNavigator();

type ParamList = Record<string, object | undefined>;

interface Route {
  key: string;
  name: string;
}

function focusedRoute(state: NavigationState | undefined): Route | undefined {
  let route: (Route & { state?: unknown }) | undefined;
  let current = state;
  while (current) {
    route = current.routes[current.index];
    current = route?.state as NavigationState | undefined;
  }
  return route;
}

function allRoutes(state: NavigationState | undefined, into = new Map<string, string>()) {
  for (const route of state?.routes ?? []) {
    into.set(route.key, route.name);
    allRoutes(route.state as NavigationState | undefined, into);
  }
  return into;
}

/**
 * Reports each change of the shown route to the routing callback: the newly shown route, then,
 * when it replaced others, each route that went with it.
 */
function useRoutingReports() {
  const previous = useRef<{ focused?: string; routes: Map<string, string> }>({ routes: new Map() });
  return (state: NavigationState | undefined) => {
    const before = previous.current;
    const routes = allRoutes(state);
    const focused = focusedRoute(state);
    previous.current = { focused: focused?.key, routes };
    if (!focused || focused.key === before.focused) return;
    AnalyticsUtils.routingCallback({ current: focused.name, isDialog: false, removed: '' });
    if (before.routes.has(focused.key)) return;
    for (const [key, name] of before.routes) {
      if (!routes.has(key)) {
        AnalyticsUtils.routingCallback({ current: focused.name, isDialog: false, removed: name });
      }
    }
  };
}

/** A state like `state` with every route's params dropped. */
function withoutParams<S extends { routes: readonly object[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = (route as { state?: S }).state;
      return { ...route, params: undefined, state: nested ? withoutParams(nested) : undefined };
    }),
  };
}

/** Web paths carry no params: they are records in memory, not text. */
const pathWithoutParams: typeof getPathFromState = (state, options) =>
  getPathFromState(withoutParams(state), options);

interface AppNavigatorProps {
  /** The route table's pages (tests may give routes of their own). */
  pages: readonly { name: string; screen: AppPage['screen'] }[];
  initialRouteName: string;
  theme?: Theme;
}

/**
 * The route-based navigator. On the web the address bar follows the shown route, but an address
 * typed in or reloaded always starts the app at its first route, so the start-up flow runs.
 */
export function AppNavigator({ pages, initialRouteName, theme }: AppNavigatorProps) {
  const report = useRoutingReports();
  const linking = useMemo<LinkingOptions<ParamList>>(
    () => ({
      prefixes: [],
      config: {
        initialRouteName,
        screens: Object.fromEntries(pages.map((p) => [p.name, p.name.replace(/^\//, '')])),
      },
      getStateFromPath: () => undefined,
      getPathFromState: pathWithoutParams,
    }),
    [pages, initialRouteName],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => localize('app_title') }}
      onReady={() => {
        navigatorBecameReady();
        report(navigationRef.getRootState());
      }}
      onStateChange={(state) => {
        settleClosedRoutes(state);
        report(state);
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'fade' }}
        screenListeners={{ beforeRemove: backActionToOverlay }}
      >
        {pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={page.screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
