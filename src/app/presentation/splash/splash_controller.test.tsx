/*
 * Tests the start-up flow by driving the splash controller directly, with mocked use cases, fake
 * files and fake package information, and ends with two tests of the rendered splash screen. Time
 * is simulated, so the minimum display time can be checked to the millisecond. The navigation
 * methods are replaced by spies, and where the flow ends is read from which of them was called.
 * Dialogs are not rendered: they are inspected and answered on the shared overlay stack, which is
 * emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Transaction } from '../../../core/client/transaction';
import type { Config } from '../../../core/domain/entity/config';
import { UpdateStatus } from '../../../core/domain/entity/update_status';
import { localize } from '../../../core/utils/translation_utils';
import { FakeFiles } from '../../../platform/files/fake';
import { FakePackageInfo } from '../../../platform/package_info/fake';
import { ConfigImpl } from '../../client/model/config_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { overlayStack } from '../../routes/overlay_stack';
import { RouteManager } from '../../routes/route_manager';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { SPLASH_MINIMUM_MS, SplashController } from './splash_controller';
import { SplashScreen } from './splash_screen';

/**
 * Makes a new mock on each call, so every use case counts its own calls.
 */
const ok = <T,>(value: T) => jest.fn(async () => Transaction.success(value));
/**
 * Resolves with an error transaction instead of rejecting, which is the form of failure the
 * controller checks through `isSuccess`.
 */
const failed = () => jest.fn(async () => Transaction.error<never>(new Error('no config')));

/**
 * What a test can vary; anything left out takes the default in setUp, which describes an ordinary
 * start that ends on the landing.
 */
interface Setup {
  status?: UpdateStatus;
  /**
   * 'fails' makes reading the configuration answer with an error.
   */
  config?: Config | 'fails';
  oldSession?: boolean;
  activeSession?: boolean;
  profileFails?: boolean;
  os?: string;
  installed?: string;
  resumesTab?: boolean;
}

/**
 * The defaults are an up-to-date app, a configuration with no first launch and no pending update,
 * and an active session whose profile loads. A test therefore names just the condition that should
 * divert the flow.
 */
function setUp({
  status = UpdateStatus.UPDATED,
  config = new ConfigImpl(false, false, false, null),
  oldSession = false,
  activeSession = true,
  profileFails = false,
  os = 'ios',
  installed = '2.0.0',
  resumesTab = false,
}: Setup = {}) {
  // Two files in the temporary folder and one outside it, so the clean-up test can show both what
  // goes and what stays.
  const files = new FakeFiles();
  files.contents.set('file:///tmp/secure_1.pdf', 'x');
  files.contents.set('file:///tmp/secure_2.pdf', 'y');
  files.contents.set('file:///documents/kept.pdf', 'z');
  const useCases = {
    getConfig: config === 'fails' ? failed() : ok(config),
    saveConfig: ok(true),
    existsActiveSession: ok(activeSession),
    existsOldSessionDatabase: ok(oldSession),
    mustUpdate: ok(status),
    getUserProfile: profileFails ? failed() : ok({ id: 'u1' }),
    setAppUpdated: ok(true),
    clearAppUpdated: ok(true),
  };
  // The arguments are positional and several have the same type, such as the two session checks,
  // so the compiler would not notice if they were swapped.
  const controller = new SplashController(
    { call: useCases.getConfig },
    { call: useCases.saveConfig },
    { call: useCases.existsActiveSession },
    { call: useCases.existsOldSessionDatabase },
    { call: useCases.mustUpdate },
    { call: useCases.getUserProfile as never },
    { call: useCases.setAppUpdated },
    { call: useCases.clearAppUpdated },
    {
      os,
      files,
      packageInfo: new FakePackageInfo({ version: installed, buildNumber: '20' }),
      resumesTab,
    },
  );
  return { controller, useCases, files };
}

/** The props of the topmost dialog, as its element was built. */
function topDialog(): { message: string; confirmButton?: string; cancelButton?: string } {
  // Builds the dialog's element with a close callback that does nothing and reads its props,
  // without rendering it. Throwing on an empty stack makes a missing dialog fail with a clear
  // message.
  const top = overlayStack.top;
  if (!top) throw new Error('no dialog is open');
  return (top.content(() => undefined) as ReactElement<never>).props;
}

/**
 * Lets pending promises and timers already due run without moving the clock, so none of the 2.5 s
 * is used up.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Started by its screen, whose first frame is at once on screen. */
function startOnScreen(controller: SplashController): void {
  controller.start();
  // No screen is rendered here to report the first paint; without this call the minimum would
  // never begin and loadData would keep waiting, unless the tab is being resumed.
  controller.splashPainted();
}

let toLogin: jest.SpyInstance;
let toLanding: jest.SpyInstance;
let toUpdate: jest.SpyInstance;

beforeEach(() => {
  // The minimum is measured with setTimeout, so the fake clock decides when it is over.
  jest.useFakeTimers();
  overlayStack.closeAll();
  toLogin = jest.spyOn(RouteManager, 'navigateToLogin').mockResolvedValue(undefined);
  toLanding = jest.spyOn(RouteManager, 'navigateToLanding').mockResolvedValue(undefined);
  // True stands for an install link that was opened; the tests of a broken link override it with
  // false.
  toUpdate = jest.spyOn(RouteManager, 'navigateToUpdateApp').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading the data', () => {
  it('waits 2.5 s even when everything answers at once, then opens the landing', async () => {
    const { controller } = setUp();
    startOnScreen(controller);
    // At 2499 ms the landing must still be closed; the single millisecond added below completes
    // the 2500.
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS - 1);
    expect(toLanding).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(toLanding).toHaveBeenCalledTimes(1);
    expect(toLogin).not.toHaveBeenCalled();
  });

  it('a browser tab reloaded within its session goes on at once, without the minimum', async () => {
    // With `resumesTab` the controller waits for the configuration alone, so settling without any
    // elapsed time is enough.
    const { controller } = setUp({ resumesTab: true });
    startOnScreen(controller);
    await settle();
    expect(toLanding).toHaveBeenCalledTimes(1);
  });

  it('counts the 2.5 s from the first paint of the splash, not from the start', async () => {
    const { controller } = setUp();
    controller.start();
    // 5000 ms pass without a paint, twice the minimum, and nothing may open yet.
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS * 2);
    expect(toLanding).not.toHaveBeenCalled();
    controller.splashPainted();
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS - 1);
    controller.splashPainted(); // a later frame does not restart it
    expect(toLanding).not.toHaveBeenCalled();
    // The second paint came at 2499 ms. Had it restarted the count, this last millisecond would
    // not be enough to open the landing.
    await jest.advanceTimersByTimeAsync(1);
    expect(toLanding).toHaveBeenCalledTimes(1);
  });

  // The three cases leave the flow at different points: before the session check, at it, and after
  // it, when the session exists but its profile does not load.
  it.each<[string, Setup]>([
    ['the configuration cannot be read', { config: 'fails' }],
    ['there is no active session', { activeSession: false }],
    ['the profile of the session cannot be loaded', { profileFails: true }],
  ])('goes to the login when %s', async (_case, setup) => {
    const { controller } = setUp(setup);
    startOnScreen(controller);
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toLanding).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'landing'],
    [false, 'login'],
  ])(
    'on a first launch with an old session %s, clears the flag and goes to the %s',
    async (oldSession, target) => {
      // The active session is set to true on purpose: with no old session the flow must still end
      // at the login, which shows that a first launch does not consult it.
      const { controller, useCases } = setUp({
        config: ConfigImpl.initial(),
        oldSession,
        activeSession: true,
      });
      startOnScreen(controller);
      await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
      // The flag is saved as false whether or not an old session exists, so the next start takes
      // the ordinary path.
      expect(useCases.saveConfig).toHaveBeenCalledWith({
        config: expect.objectContaining({ isFirstLaunch: false }),
      });
      expect(useCases.existsActiveSession).not.toHaveBeenCalled();
      // A first launch returns before the check for a recent update, so there is nothing to clear.
      expect(useCases.clearAppUpdated).not.toHaveBeenCalled();
      expect(toLanding).toHaveBeenCalledTimes(target === 'landing' ? 1 : 0);
      expect(toLogin).toHaveBeenCalledTimes(target === 'login' ? 1 : 0);
    },
  );

  it('empties the temporary folder and nothing else', async () => {
    const { controller, files } = setUp();
    startOnScreen(controller);
    // The clean-up runs beside the rest of the flow and does not wait for the minimum, so no time
    // has to pass.
    await settle();
    expect([...files.contents.keys()]).toEqual(['file:///documents/kept.pdf']);
  });
});

describe('the update offers', () => {
  it('CAN_UPDATE: installing records the update and opens it, and stays on the splash', async () => {
    const { controller, useCases } = setUp({ status: UpdateStatus.CAN_UPDATE });
    startOnScreen(controller);
    // The version check comes before the minimum is awaited, so the offer is open without
    // advancing the clock.
    await settle();
    expect(topDialog()).toMatchObject({
      message: localize('new_version_alert'),
      confirmButton: localize('install'),
      cancelButton: localize('cancel'),
    });
    // Closing the top overlay with a state is how these tests press a button: the state becomes
    // the answer the controller is waiting for.
    overlayStack.closeTop(DialogState.CONFIRM);
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
    expect(useCases.setAppUpdated).toHaveBeenCalledTimes(1);
    expect(toUpdate).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the comparison proves that the update is recorded
    // before the install link opens. The next start relies on that record to tell whether the
    // update was installed.
    expect(useCases.setAppUpdated.mock.invocationCallOrder[0]).toBeLessThan(
      toUpdate.mock.invocationCallOrder[0]!,
    );
    // The configuration is read at the start of loadData, so no call to it means that the start-up
    // did not go on.
    expect(useCases.getConfig).not.toHaveBeenCalled();
    expect(toLanding).not.toHaveBeenCalled();
  });

  it('CAN_UPDATE: cancelling goes on with the start-up', async () => {
    const { controller, useCases } = setUp({ status: UpdateStatus.CAN_UPDATE });
    startOnScreen(controller);
    await settle();
    overlayStack.closeTop(DialogState.CANCEL);
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
    expect(useCases.setAppUpdated).not.toHaveBeenCalled();
    expect(toLanding).toHaveBeenCalledTimes(1);
  });

  it('MUST_UPDATE: declining shows "force_update" and stays on the splash', async () => {
    const { controller, useCases } = setUp({ status: UpdateStatus.MUST_UPDATE });
    startOnScreen(controller);
    await settle();
    expect(topDialog()).toMatchObject({
      message: localize('suggess_update'),
      confirmButton: localize('install'),
      cancelButton: undefined,
    });
    // The dialog has no cancel button, but any answer other than CONFIRM counts as declining.
    overlayStack.closeTop(DialogState.CANCEL);
    await settle();
    expect(topDialog().message).toBe(localize('force_update'));
    overlayStack.closeTop(DialogState.CONFIRM);
    // Waits well past the minimum, to show that closing the explanation does not let the start-up
    // continue later.
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS * 2);
    expect(useCases.getConfig).not.toHaveBeenCalled();
    expect(useCases.setAppUpdated).not.toHaveBeenCalled();
    expect(toLogin).not.toHaveBeenCalled();
    expect(toLanding).not.toHaveBeenCalled();
    expect(overlayStack.isEmpty).toBe(true);
  });

  it('MUST_UPDATE: installing opens the update', async () => {
    const { controller } = setUp({ status: UpdateStatus.MUST_UPDATE });
    startOnScreen(controller);
    await settle();
    overlayStack.closeTop(DialogState.CONFIRM);
    await settle();
    expect(toUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [UpdateStatus.CAN_UPDATE, 'goes on with the start-up'],
    [UpdateStatus.MUST_UPDATE, 'says "force_update"'],
  ])('%s with an install link that cannot be opened %s', async (status) => {
    // The update is still recorded, but updateApp now returns false, so confirming has the same
    // result as declining.
    toUpdate.mockResolvedValue(false);
    const { controller } = setUp({ status });
    startOnScreen(controller);
    await settle();
    overlayStack.closeTop(DialogState.CONFIRM);
    // The optional update needs the full minimum to reach the landing; the mandatory one shows its
    // dialog earlier, and the same wait covers both.
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
    if (status === UpdateStatus.CAN_UPDATE) expect(toLanding).toHaveBeenCalledTimes(1);
    else expect(topDialog().message).toBe(localize('force_update'));
  });
});

describe('after an update', () => {
  it('tells once that the installed version is new, and only then goes on', async () => {
    // The configuration says an update was started from 1.9.0 while 2.0.0 is running; the
    // difference is what triggers the notice.
    const { controller, useCases } = setUp({
      config: new ConfigImpl(false, true, false, '1.9.0'),
      installed: '2.0.0',
    });
    startOnScreen(controller);
    // The notice belongs to loadData, so it appears after the minimum and not at once like the
    // update offers.
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
    expect(topDialog().message).toBe(localize('app_updated', ['2.0.0']));
    expect(topDialog().message).toContain('2.0.0');
    // The record is cleared after the notice is closed, so it is still there while the notice is
    // open.
    expect(useCases.clearAppUpdated).not.toHaveBeenCalled();
    expect(toLanding).not.toHaveBeenCalled();

    overlayStack.closeTop(DialogState.CONFIRM);
    await settle();
    expect(useCases.clearAppUpdated).toHaveBeenCalledTimes(1);
    expect(toLanding).toHaveBeenCalledTimes(1);
    expect(overlayStack.isEmpty).toBe(true);
  });

  // The number is how often the record is cleared. With 2.0.0 both recorded and running, the
  // attempt is forgotten silently, hence 1. Without a started update the check returns early, and
  // on Android it returns even though 1.0.0 and 2.0.0 differ, hence 0 for both.
  it.each<[string, Setup, number]>([
    ['the same version still runs', { config: new ConfigImpl(false, true, false, '2.0.0') }, 1],
    ['no update was started', { config: new ConfigImpl(false, false, false, null) }, 0],
    ['on Android', { os: 'android', config: new ConfigImpl(false, true, false, '1.0.0') }, 0],
  ])('shows nothing when %s', async (_case, setup, clears) => {
    const { controller, useCases } = setUp(setup);
    startOnScreen(controller);
    await jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS);
    expect(overlayStack.isEmpty).toBe(true);
    expect(useCases.clearAppUpdated).toHaveBeenCalledTimes(clears);
    expect(toLanding).toHaveBeenCalledTimes(1);
  });
});

it('shows the splash animation on a white page', async () => {
  injector.reset();
  const { controller } = setUp();
  const start = jest.spyOn(controller, 'start');
  injector.factory('SplashController', () => controller);
  // A plain View takes the place of the animation component, so the source handed to it can be
  // read from its props.
  injector.singleton('VectorAnimationPort', () => View as never);
  await render(<SplashScreen />);
  expect(screen.getByTestId('splash_screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByTestId('splash_animation').props.source).toEqual(
    expect.objectContaining({ w: 400, h: 400 }),
  );
  expect(start).toHaveBeenCalledTimes(1);
});

it('tells its controller once, after the frame that puts the splash on screen', async () => {
  injector.reset();
  const { controller } = setUp();
  const painted = jest.spyOn(controller, 'splashPainted');
  injector.factory('SplashController', () => controller);
  injector.singleton('VectorAnimationPort', () => View as never);
  const view = await render(<SplashScreen />);
  // Running only the pending timers leaves out those scheduled meanwhile. The paint is reported
  // from a timer that the first round sets up, so it takes the second round to arrive.
  jest.runOnlyPendingTimers(); // the frame that paints the page
  expect(painted).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(painted).toHaveBeenCalledTimes(1);
  // The controller ignores repeated reports, but the spy would count them; a count still at 1
  // shows that the screen itself does not report again after a new render.
  await view.rerender(<SplashScreen />);
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  expect(painted).toHaveBeenCalledTimes(1);
});
