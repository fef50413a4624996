/*
 * Tests the registration screen together with its real controller; only the use case behind it is
 * a mock with a fixed answer. Each test calls setUp first, because the screen gets its controller
 * from the injector, then renders, then types into the fields by test ID. The injector and the
 * overlay stack are shared between tests, so the first is reset in setUp and the second emptied
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Transaction } from '../../../core/client/transaction';
import { RegistrationApiException } from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { overlayStack } from '../../routes/overlay_stack';
import { RouteManager } from '../../routes/route_manager';
import { DialogHost } from '../../global_widgets/dialog/dialog_host';
import { RegisterController } from './register_controller';
import { RegisterScreen } from './register_screen';

/**
 * Returns the mock use case so that a test can check what was sent. The reset drops the
 * registrations of the previous test before the new factory is added.
 */
function setUp(answer: Transaction<boolean> = Transaction.success(true)) {
  const register = jest.fn(async () => answer);
  injector.reset();
  injector.factory('RegisterController', () => new RegisterController({ call: register }));
  return register;
}

/**
 * The dialog host is rendered beside the screen so that a dialog opened by the controller appears
 * in the same tree and can be queried.
 */
async function renderRegister() {
  await render(
    <>
      <RegisterScreen />
      <DialogHost />
    </>,
  );
}

/**
 * The async act lets the state updates of a change settle, so the next line already sees the new
 * messages and button state.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Gives undefined when no message is rendered, since the query returns null for a missing element.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;
const acceptEnabled = () =>
  !screen.getByTestId('register_accept').props.accessibilityState.disabled;

/**
 * Starts from a valid form and replaces just the given fields: { repeat: 'clave-2' } leaves the
 * other three valid, so a failure can be traced to the one changed.
 */
async function fill(form: {
  identity?: string;
  email?: string;
  password?: string;
  repeat?: string;
}) {
  const values = {
    identity: '22222222J',
    email: 'ana.torres@kesta.example',
    password: 'clave-1',
    repeat: 'clave-1',
    ...form,
  };
  await type('register_identity', values.identity);
  await type('register_email', values.email);
  await type('register_password', values.password);
  await type('register_repeat', values.repeat);
}

let goBack: jest.SpyInstance;

beforeEach(() => {
  overlayStack.closeAll();
  // A spy without a replacement, so the real goBack still runs and is merely counted.
  goBack = jest.spyOn(RouteManager, 'goBack');
});

afterEach(() => jest.restoreAllMocks());

describe('live validation', () => {
  // An empty or blank field disables accept without a message; a message appears for a malformed
  // e-mail or for a filled repeat that differs from the password.
  it.each([
    ['a complete, consistent form', {}, true, undefined, undefined],
    ['an empty identity', { identity: '' }, false, undefined, undefined],
    ['an e-mail of spaces', { email: '   ' }, false, undefined, undefined],
    [
      'an e-mail without a domain dot',
      { email: 'ana@kesta' },
      false,
      'errors.invalid_format',
      undefined,
    ],
    ['an empty repeat', { repeat: '' }, false, undefined, undefined],
    ['different passwords', { repeat: 'clave-2' }, false, undefined, 'passwords_not_equals'],
  ])('%s sets accept and the messages', async (_case, form, enabled, emailError, repeatError) => {
    setUp();
    await renderRegister();
    expect(acceptEnabled()).toBe(false);
    await fill(form);
    expect(acceptEnabled()).toBe(enabled);
    // An undefined expectation passes through `&&` untranslated and then means that no message is
    // shown.
    expect(errorOf('register_email')).toBe(emailError && localize(emailError as TranslationKey));
    expect(errorOf('register_repeat')).toBe(repeatError && localize(repeatError as TranslationKey));
    expect(errorOf('register_identity')).toBeUndefined();
  });

  it('removes the messages once the fields are mended, and disables accept again on a change', async () => {
    setUp();
    await renderRegister();
    await fill({ email: 'ana@', repeat: 'other' });
    await type('register_email', 'ana@kesta.example');
    await type('register_repeat', 'clave-1');
    expect(errorOf('register_email')).toBeUndefined();
    expect(errorOf('register_repeat')).toBeUndefined();
    expect(acceptEnabled()).toBe(true);
    await type('register_identity', '');
    expect(acceptEnabled()).toBe(false);
  });

  it('submitting the repeat field sends nothing while the form is invalid', async () => {
    const register = setUp();
    await renderRegister();
    await fill({ repeat: 'clave-2' });
    // The keyboard's submit does not go through the accept button, so its disabled state alone
    // would not stop the sending.
    await act(async () =>
      fireEvent(screen.getByTestId('register_repeat'), 'submitEditing', {
        nativeEvent: { text: 'clave-2' },
      }),
    );
    expect(register).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  it('sends the texts as typed and goes back to the login without a dialog', async () => {
    const register = setUp(Transaction.success(true));
    await renderRegister();
    // The leading space must reach the use case unchanged: neither validation nor sending trims
    // it.
    await fill({ identity: ' 22222222J' });
    await act(async () => fireEvent.press(screen.getByTestId('register_accept')));
    expect(register).toHaveBeenCalledWith({
      registration: expect.objectContaining({
        identity: ' 22222222J',
        email: 'ana.torres@kesta.example',
        password: 'clave-1',
      }),
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(overlayStack.isEmpty).toBe(true);
  });

  it.each([
    ['answered {"success": false}', () => Transaction.success(false)],
    // Built in the test: the message is translated when the exception is made.
    ['failed', () => Transaction.error<boolean>(new RegistrationApiException())],
  ])(
    'shows "errors.api.register" and keeps the form when the registration is %s',
    async (_c, answer) => {
      // The answer is built here, inside the running test, by calling the row's function.
      setUp(answer());
      await renderRegister();
      await fill({});
      await act(async () => fireEvent.press(screen.getByTestId('register_accept')));
      expect(screen.getByTestId('info_dialog')).toBeTruthy();
      expect(screen.getByText(localize('errors.api.register'))).toBeTruthy();
      expect(screen.queryByTestId('loading_overlay')).toBeNull();
      // Only the loading overlay was closed: the screen itself stays.
      expect(goBack).not.toHaveBeenCalled();
      // The typed text is kept and accept is enabled again, so the user can retry without filling
      // in the form anew.
      expect(screen.getByTestId('register_identity').props.value).toBe('22222222J');
      expect(acceptEnabled()).toBe(true);
    },
  );
});
