import {
  NavigationContext,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { overlayStack } from '../routes/overlay_stack';

/** A scope's answer: true lets the route go, false keeps it, nothing defers to the outer scope. */
export type WillPopAnswer = boolean | undefined | void;

/** One scope of the chain; `descendant` is the innermost scope registered below it. */
export class NestedWillPopScopeState {
  private _descendant: NestedWillPopScopeState | undefined;
  private _onWillPop: () => Promise<WillPopAnswer> = async () => true;

  get descendant(): NestedWillPopScopeState | undefined {
    return this._descendant;
  }

  setOnWillPop(callback: () => Promise<WillPopAnswer>): void {
    this._onWillPop = callback;
  }

  /** A scope below registers itself; the latest one is the descendant. */
  registerDescendant(scope: NestedWillPopScopeState): void {
    this._descendant = scope;
  }

  /** A disposed descendant must never be asked again. */
  forgetDescendant(scope: NestedWillPopScopeState): void {
    if (this._descendant === scope) this._descendant = undefined;
  }

  /** The descendant is asked first and can veto; otherwise this scope's callback decides. */
  async onWillPop(): Promise<WillPopAnswer> {
    if (this._descendant) {
      const inner = await this._descendant.onWillPop();
      if (inner === false) return false;
    }
    return this._onWillPop();
  }
}

const ScopeContext = createContext<NestedWillPopScopeState | null>(null);

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Back actions that the dialog layer already took (a dialog was open). */
const takenByOverlay = new WeakSet<object>();

/**
 * For the navigator's `beforeRemove` screen listener: while a dialog is open, a back action closes
 * it instead of the route. Returns true when it took the action.
 */
export function backActionToOverlay(event: {
  data: { action: NavigationAction };
  preventDefault(): void;
}): boolean {
  const action = event.data.action;
  if (!BACK_ACTIONS.has(action.type) || overlayStack.isEmpty) return false;
  event.preventDefault();
  takenByOverlay.add(action);
  overlayStack.back();
  return true;
}

/**
 * Asks the scope chain before the route is left by a back action (system back, gesture, browser
 * back, `RouteManager.goBack`). Other removals (replacing every route) pass untouched. On Android,
 * where the back button on the only route would close the app, the chain is asked first too.
 */
function RouteGuard({ scope }: { scope: NestedWillPopScopeState }) {
  const navigation = useNavigation();

  usePreventRemove(true, ({ data }) => {
    const action = data.action;
    if (!BACK_ACTIONS.has(action.type)) {
      navigation.dispatch(action);
      return;
    }
    if (takenByOverlay.has(action) || !overlayStack.isEmpty) return;
    void scope
      .onWillPop()
      .then((answer) => {
        if (answer === true) navigation.dispatch(action);
      })
      .catch(() => undefined);
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || navigation.canGoBack() || !overlayStack.isEmpty) return false;
      void scope
        .onWillPop()
        .then((answer) => {
          if (answer === true) BackHandler.exitApp();
        })
        .catch(() => undefined);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, scope]);

  useRootScope(navigation, scope);

  return null;
}

interface RootScope {
  navigation: { isFocused(): boolean };
  scope: NestedWillPopScopeState;
}

/** Guards of routes that are the only one (nothing to go back to), latest last. */
const rootScopes: RootScope[] = [];

/**
 * A back action that no dialog and no route took, as the browser's back button gives it: the
 * shown root route's scope chain decides. True when the app may be left (no scope, or it agrees).
 */
export async function askRootScope(): Promise<boolean> {
  const shown = [...rootScopes].reverse().find((entry) => entry.navigation.isFocused());
  if (!shown) return true;
  return (await shown.scope.onWillPop()) === true;
}

/** On the web, a route with nothing below it answers the browser's back button through its scope. */
function useRootScope(
  navigation: { canGoBack(): boolean; isFocused(): boolean },
  scope: NestedWillPopScopeState,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || navigation.canGoBack()) return;
    const entry = { navigation, scope };
    rootScopes.push(entry);
    return () => {
      const index = rootScopes.indexOf(entry);
      if (index >= 0) rootScopes.splice(index, 1);
    };
  }, [navigation, scope]);
}

interface NestedWillPopScopeProps {
  /** May the route be left? */
  onWillPop: () => Promise<WillPopAnswer>;
  children?: ReactNode;
}

/**
 * A back-navigation guard that nested views can chain: a scope inside another registers itself as
 * the outer one's descendant and is asked first, so an inner view (a web view with history) can
 * veto the outer screen's back handling. Only the outermost scope of a route guards the route.
 */
export function NestedWillPopScope({ onWillPop, children }: NestedWillPopScopeProps) {
  const parent = useContext(ScopeContext);
  const inNavigator = useContext(NavigationContext) !== undefined;
  const [scope] = useState(() => new NestedWillPopScopeState());

  useEffect(() => {
    scope.setOnWillPop(onWillPop);
  }, [scope, onWillPop]);

  useEffect(() => {
    if (!parent) return;
    parent.registerDescendant(scope);
    return () => parent.forgetDescendant(scope);
  }, [parent, scope]);

  return (
    <ScopeContext.Provider value={scope}>
      {!parent && inNavigator ? <RouteGuard scope={scope} /> : null}
      {children}
    </ScopeContext.Provider>
  );
}
