import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../core/utils/translation_utils';
import { browserPage } from '../../platform/browser_page';
import { askRootScope, backActionToOverlay } from '../global_widgets/nested_will_pop_scope';
import { AnalyticsUtils } from '../utils/analytics_utils';
import { navigationRef, navigatorBecameReady } from './navigation_ref';
import { overlayStack } from './overlay_stack';
import type { AppPage } from './pages';
import { settleClosedRoutes } from './route_manager';
import { webAddress } from './web_address';

const Stack = createNativeStackNavigator();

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

/**
 * The browser's back button, taken exactly as the phone's back action: the topmost dialog first,
 * then the topmost route (through its guards), then the only route's guard; true when the page
 * may be left.
 */
async function browserBack(): Promise<boolean> {
  if (overlayStack.back()) return false;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return false;
  }
  return askRootScope();
}

/** The address bar and the tab's title follow the route that is shown. */
function showRouteInAddressBar(state: NavigationState | undefined): void {
  const route = focusedRoute(state);
  if (route) webAddress.routeShown(route.name);
}

interface AppNavigatorProps {
  /** The route table's pages (tests may give routes of their own). */
  pages: readonly { name: string; screen: AppPage['screen'] }[];
  initialRouteName: string;
  theme?: Theme;
}

/**
 * The route-based navigator. On the web the address bar and the title follow the shown route and
 * its place (an address typed in or reloaded still starts the app at its first route, so the
 * start-up flow runs, and the landing then returns to the place it names), the page speaks the
 * app's language, and the back button is the app's back action: the navigator keeps no history
 * entries of its own, which could disagree with the dialogs and the guards; only the places of a
 * screen are history entries.
 */
export function AppNavigator({ pages, initialRouteName, theme }: AppNavigatorProps) {
  const report = useRoutingReports();
  useEffect(() => {
    browserPage.setLanguage(currentLanguage());
    return browserPage.guardBack(browserBack, (path) => webAddress.openAddress(path));
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => {
        navigatorBecameReady();
        const state = navigationRef.getRootState();
        showRouteInAddressBar(state);
        report(state);
      }}
      onStateChange={(state) => {
        settleClosedRoutes(state);
        showRouteInAddressBar(state);
        report(state);
      }}
    >
      {/* The shown screen is the page's main content; the dialogs lie outside it, above. */}
      <View role="main" style={styles.main}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'fade' }}
          screenListeners={{ beforeRemove: backActionToOverlay }}
        >
          {pages.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.screen} />
          ))}
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
