/*
 * Tests the notice bar against fake connectivity and update ports. Each test registers fresh
 * fakes, renders the bar, then drives the fakes and looks at what is on screen or how many
 * listeners remain. The fakes are returned from the setup so that a test can trigger changes
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localize } from '../../core/utils/translation_utils';
import { FakeAppUpdate } from '../../platform/app_update/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { AppShellNotices } from './app_shell_notices';
import { injector } from './lifecycle/service_registry';

/**
 * Has to run before render, because the component fetches its ports from the injector while
 * rendering and in its effect.
 */
function setUp(online: boolean) {
  const connectivity = new FakeConnectivity(online);
  const appUpdate = new FakeAppUpdate();
  injector.reset();
  injector.singleton('ConnectivityPort', () => connectivity);
  injector.singleton('AppUpdatePort', () => appUpdate);
  return { connectivity, appUpdate };
}

describe('app shell notices', () => {
  // The last column tells whether the message shows at first; it must flip with the link and flip
  // back again.
  it.each([
    ['offline at start', false, true],
    ['online at start', true, false],
  ])(
    '%s: the no-connection message shows only while the link is down',
    async (_, online, shown) => {
      const { connectivity } = setUp(online);
      await render(<AppShellNotices />);
      expect(screen.queryByText(localize('no_connection')) !== null).toBe(shown);
      // The change runs inside act so that the resulting render is done before the next check.
      await act(async () => connectivity.set(!online));
      expect(screen.queryByText(localize('no_connection')) !== null).toBe(!shown);
      await act(async () => connectivity.set(online));
      expect(screen.queryByText(localize('no_connection')) !== null).toBe(shown);
    },
  );

  it('offers the reload once a newer build is ready, and hands over on the tap', async () => {
    const { appUpdate } = setUp(true);
    await render(<AppShellNotices />);
    // The device is online and no build is announced, so the bar renders nothing.
    expect(screen.queryByTestId('update_ready_notice')).toBeNull();
    await act(async () => appUpdate.announce());
    expect(screen.getByText(localize('update_ready'))).toBeTruthy();
    const reload = screen.getByTestId('update_reload');
    expect(reload.props.accessibilityRole).toBe('button');
    expect(reload.props.accessibilityLabel).toBe(localize('update_reload'));
    fireEvent.press(reload);
    expect(appUpdate.applied).toBe(1);
  });

  it('watches once per mount and stops watching when it leaves', async () => {
    const { connectivity, appUpdate } = setUp(true);
    const view = await render(<AppShellNotices />);
    // StrictMode mounts, unmounts and mounts again: one watch of each stays.
    expect([connectivity.listenerCount, appUpdate.watcherCount]).toEqual([1, 1]);
    view.unmount();
    // Both counts must fall to zero, or a listener would outlive the screen.
    expect([connectivity.listenerCount, appUpdate.watcherCount]).toEqual([0, 0]);
  });
});
