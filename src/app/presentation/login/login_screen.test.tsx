/*
 * Runs the sign-in screen with a real LoginController whose use cases are jest mocks and whose
 * push port is a fake. Each test calls setUp to fill the injector, renders the screen, then types
 * and taps by test id and checks what is shown and which calls went out. The step to the landing
 * is stubbed, so a finished sign-in shows up as one recorded call. The injector and the overlay
 * stack are shared by the tests and are cleared between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Transaction } from '../../../core/client/transaction';
import type { UserProfile } from '../../../core/domain/entity/user_profile';
import type { UserSession } from '../../../core/domain/entity/user_session';
import { LoginApiException, SendNotificationsTokenApiException } from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { FakePush } from '../../../platform/push/fake';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { overlayStack } from '../../routes/overlay_stack';
import { AppPages } from '../../routes/pages';
import { RouteManager } from '../../routes/route_manager';
import { DialogHost } from '../../global_widgets/dialog/dialog_host';
import { LoginController } from './login_controller';
import { LoginScreen } from './login_screen';

const session = { userId: 'u-42', accessToken: 'token' } as UserSession;
const profile = { id: 'p-42', department: 'IT', workcenter: 'Madrid' } as UserProfile;

/**
 * With no arguments everything succeeds and the device has a push id. The returned mocks record
 * what the controller sent.
 */
function setUp({
  login = Transaction.success(session),
  pushId = 'push-7' as string | null,
  token = Transaction.success(profile),
}: {
  login?: Transaction<UserSession>;
  /** null: the push service has no id for this device. */
  pushId?: string | null;
  token?: Transaction<UserProfile>;
} = {}) {
  const push = new FakePush();
  // An undefined pushId would bring in the default 'push-7', so callers pass null for "no id" and
  // it becomes undefined here.
  push.subscriptionId = pushId ?? undefined;
  const fakes = {
    login: jest.fn(async () => login),
    analytics: jest.fn(async () => Transaction.success(true)),
    token: jest.fn(async () => token),
  };
  // Comes before the registration, which it would otherwise wipe out along with what an earlier
  // test left.
  injector.reset();
  injector.factory(
    'LoginController',
    () =>
      new LoginController(
        { call: fakes.login },
        { call: fakes.analytics },
        { call: fakes.token },
        push,
      ),
  );
  return fakes;
}

/**
 * The dialog host is rendered beside the screen because the error dialog appears there, not in
 * LoginScreen.
 */
async function renderLogin() {
  await render(
    <>
      <LoginScreen />
      <DialogHost />
    </>,
  );
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives undefined when the field shows no message, which lets the tests compare it directly with
 * an expected undefined.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;

let toLanding: jest.SpyInstance;

beforeEach(() => {
  overlayStack.closeAll();
  toLanding = jest.spyOn(RouteManager, 'navigateToLanding').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('validation', () => {
  const MANDATORY = 'errors.mandatory_field';
  // Columns: user, password, then the message key expected under each; undefined means no message.
  it.each([
    ['', '', MANDATORY, MANDATORY],
    ['12345678Z', '', undefined, MANDATORY],
    ['', 'secret', MANDATORY, undefined],
  ])('user %j and password %j: messages as required, nothing sent', async (user, pw, u, p) => {
    const fakes = setUp();
    // Both fields are still empty here, so this tap marks both.
    await renderLogin();
    // A message left by an earlier attempt goes when its field is filled.
    await tap('login_submit');
    await type('login_user', user);
    await type('login_password', pw);
    await tap('login_submit');
    // An undefined key skips localize and is compared as it is.
    expect(errorOf('login_user')).toBe(u && localize(u as TranslationKey));
    expect(errorOf('login_password')).toBe(p && localize(p as TranslationKey));
    expect(fakes.login).not.toHaveBeenCalled();
  });

  it('removes a field message as soon as the user types in it', async () => {
    setUp();
    await renderLogin();
    await tap('login_submit');
    await type('login_user', '1');
    expect(errorOf('login_user')).toBeUndefined();
    // Each field clears its own message alone, so the untouched password keeps the one from the
    // tap.
    expect(errorOf('login_password')).toBe(localize('errors.mandatory_field'));
  });
});

it('shows the sign-in error and keeps the fields when the sign-in fails', async () => {
  const fakes = setUp({ login: Transaction.error(new LoginApiException()) });
  await renderLogin();
  await type('login_user', '12345678Z');
  await type('login_password', 'wrong');
  await tap('login_submit');
  expect(screen.getByTestId('info_dialog')).toBeTruthy();
  expect(screen.getByText(localize('errors.api.login'))).toBeTruthy();
  expect(screen.queryByTestId('loading_overlay')).toBeNull();
  expect(screen.getByTestId('login_user').props.value).toBe('12345678Z');
  expect(screen.getByTestId('login_password').props.value).toBe('wrong');
  // performLogin returns on a failed sign-in before it registers the device or moves to the
  // landing.
  expect(fakes.token).not.toHaveBeenCalled();
  expect(toLanding).not.toHaveBeenCalled();
});

describe('a successful sign-in', () => {
  // Columns: case, push id, answer to the token request, whether that request is sent, whether
  // analytics are registered. In the second row the token request goes out but fails, so there is
  // no profile to register.
  it.each<[string, string | null, Transaction<UserProfile>, boolean, boolean]>([
    ['with a push id', 'push-7', Transaction.success(profile), true, true],
    [
      'whose push id registration fails',
      'push-7',
      Transaction.error(new SendNotificationsTokenApiException()),
      true,
      false,
    ],
    ['without a push id (a browser)', null, Transaction.success(profile), false, false],
  ])('%s reaches the landing', async (_case, pushId, token, sendsToken, registersAnalytics) => {
    const fakes = setUp({ pushId, token });
    await renderLogin();
    // The spaces around the user show that the text is sent untrimmed.
    await type('login_user', ' 12345678Z ');
    await type('login_password', 'kesta-demo');
    await tap('login_remember');
    await tap('login_submit');

    expect(fakes.login).toHaveBeenCalledWith({
      credentials: expect.objectContaining({ username: ' 12345678Z ', password: 'kesta-demo' }),
      remember: true,
    });
    expect(fakes.token.mock.calls).toEqual(
      sendsToken ? [[{ userId: 'u-42', pushId: 'push-7' }]] : [],
    );
    expect(fakes.analytics.mock.calls).toEqual(registersAnalytics ? [[{ profile }]] : []);
    expect(toLanding).toHaveBeenCalledTimes(1);
    // Neither the loading overlay nor an error dialog is left, even when the push id registration
    // failed.
    expect(overlayStack.isEmpty).toBe(true);
  });

  it('is not remembered unless the box is ticked', async () => {
    const fakes = setUp();
    await renderLogin();
    await type('login_user', '12345678Z');
    await type('login_password', 'kesta-demo');
    await tap('login_remember');
    // The second tap unticks the box again, so the request must carry remember: false.
    await tap('login_remember');
    await tap('login_submit');
    expect(fakes.login).toHaveBeenCalledWith(expect.objectContaining({ remember: false }));
  });
});

// The spies are wrapped in functions so that each is made inside its own test; made in the table,
// they would exist from the time the tests are collected.
it.each([
  ['login_register', () => jest.spyOn(RouteManager, 'push')],
  ['login_forgot', () => jest.spyOn(RouteManager, 'showDialog')],
] as const)('%s opens its screen', async (testID, spy) => {
  setUp();
  const open = spy().mockResolvedValue(undefined);
  await renderLogin();
  await tap(testID);
  expect(open).toHaveBeenCalledTimes(1);
});

it("fetches the landing's code once the form is on screen and the page is idle", async () => {
  setUp();
  // Spied before rendering, since onReady starts the wait for an idle page as part of showing the
  // screen.
  const preload = jest.spyOn(AppPages, 'preload').mockResolvedValue(undefined);
  await renderLogin();
  expect(screen.getByTestId('login_submit')).toBeTruthy();
  expect(preload).not.toHaveBeenCalled();
  // The preload comes some time after the render, so the check is repeated until it holds.
  await waitFor(() => expect(preload.mock.calls).toEqual([['/landing']]));
});
