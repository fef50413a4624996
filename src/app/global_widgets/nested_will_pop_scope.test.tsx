/*
 * Mounts the real navigator with a page that nests one back guard inside another, then checks
 * which guard is asked and which routes remain. The guards' answers come from two shared mocks, so
 * each test sets the answers it needs before opening the page. The Android test makes the guarded
 * page the only route and watches for the app's exit; the others put it above a plain page, so
 * that a back action has somewhere to go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Platform, Text, View } from 'react-native';

import { AppNavigator } from '../routes/app_navigator';
import { navigationRef } from '../routes/navigation_ref';
import { overlayStack } from '../routes/overlay_stack';
import { RouteManager } from '../routes/route_manager';
import { NestedWillPopScope, type WillPopAnswer } from './nested_will_pop_scope';

const outer = jest.fn<Promise<WillPopAnswer>, []>();
const inner = jest.fn<Promise<WillPopAnswer>, []>();

/**
 * Pressing the text unmounts only the inner scope; its effect cleanup then unregisters it from the
 * outer scope, which stays mounted.
 */
function Guarded() {
  const [withInner, setWithInner] = useState(true);
  return (
    <NestedWillPopScope onWillPop={outer}>
      <View testID="guarded">
        <Text testID="drop_inner" onPress={() => setWithInner(false)}>
          drop inner
        </Text>
        {withInner ? (
          <NestedWillPopScope onWillPop={inner}>
            <Text>inner</Text>
          </NestedWillPopScope>
        ) : null}
      </View>
    </NestedWillPopScope>
  );
}

const Plain = () => <Text testID="plain">plain</Text>;

const pages = [
  { name: '/splash', screen: Plain },
  { name: '/landing', screen: Guarded },
  { name: '/login', screen: Plain },
];

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function openGuarded() {
  await render(<AppNavigator pages={pages} initialRouteName="/splash" />);
  await screen.findByTestId('plain', {}, { timeout: 5000 });
  await act(async () => {
    void RouteManager.push('/landing');
  });
  await screen.findByTestId('guarded');
}

const back = () => act(async () => RouteManager.goBack());

beforeEach(() => {
  // A reset clears the queued answers as well as the call counts. The overlays are closed because
  // the route guard asks nobody while one is open.
  outer.mockReset();
  inner.mockReset();
  overlayStack.closeAll();
});

describe('NestedWillPopScope', () => {
  it('keeps the route when the inner scope answers false, without asking the outer one', async () => {
    inner.mockResolvedValue(false);
    outer.mockResolvedValue(true);
    await openGuarded();
    await back();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/splash', '/landing']);
  });

  // Only an inner `false` vetoes; `true` and `undefined` both pass the question on. In the last
  // row the inner `undefined` leads to the outer `false`, so no back action is dispatched and both
  // routes stay.
  it.each([
    [true, true, ['/splash']],
    [true, false, ['/splash', '/landing']],
    [undefined, true, ['/splash']],
    [undefined, false, ['/splash', '/landing']],
  ])(
    'lets the outer scope decide when the inner one answers %s (outer %s)',
    async (innerAnswer, outerAnswer, routes) => {
      inner.mockResolvedValue(innerAnswer);
      outer.mockResolvedValue(outerAnswer);
      await openGuarded();
      await back();
      await waitFor(() => expect(routeNames()).toEqual(routes));
      expect(inner).toHaveBeenCalledTimes(1);
      expect(outer).toHaveBeenCalledTimes(1);
    },
  );

  it('never asks a descendant that has been disposed', async () => {
    inner.mockResolvedValue(false);
    outer.mockResolvedValue(true);
    await openGuarded();
    await act(async () => fireEvent.press(screen.getByTestId('drop_inner')));
    await back();
    await waitFor(() => expect(routeNames()).toEqual(['/splash']));
    expect(inner).not.toHaveBeenCalled();
  });

  // The guard asks only about back actions and dispatches other removals again unasked, so the
  // outer `false` set here has no effect.
  it('lets every route be replaced without asking', async () => {
    outer.mockResolvedValue(false);
    await openGuarded();
    await act(() => RouteManager.navigateToLogin());
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(outer).not.toHaveBeenCalled();
  });

  it('asks before the Android back button closes the app from the only route', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Must precede the render: the guard's effect checks the platform when it runs and adds its
    // back listener only on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    inner.mockResolvedValue(undefined);
    outer.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await render(<AppNavigator pages={pages} initialRouteName="/landing" />);
    await screen.findByTestId('guarded', {}, { timeout: 5000 });
    // Calls the latest listener first and stops at the first that returns true, as React Native
    // does with hardware back presses.
    const pressBack = () => act(async () => void [...listeners].reverse().some((l) => l()));

    await pressBack();
    expect(exit).not.toHaveBeenCalled();
    await pressBack();
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    expect(outer).toHaveBeenCalledTimes(2);
    add.mockRestore();
    exit.mockRestore();
    // This also puts back the replaced `Platform.OS`, which the two restores above leave alone.
    jest.restoreAllMocks();
  });
});
