/*
 * Exercises the recovery dialog with its real controller, while the two use cases and the platform
 * ports are fakes. Each test calls setUp to choose the answers, opens the dialog through
 * navigateToRememberCredentials, then works through one or both steps by test id. The checks cover
 * the messages shown, the requests sent and the value the dialog closes with. The injector is
 * refilled by setUp and the overlay stack is emptied before each test, as both are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Transaction } from '../../../core/client/transaction';
import { GetAccessCodeApiException, ResetPasswordApiException } from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeLinking } from '../../../platform/linking/fake';
import { FakeVisibility } from '../../../platform/visibility/fake';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { overlayStack } from '../../routes/overlay_stack';
import { DialogHost } from '../../global_widgets/dialog/dialog_host';
import { DialogState } from '../../global_widgets/dialog/dialog_state';
import { RememberCredentialsController } from './remember_credentials_controller';
import { navigateToRememberCredentials } from './remember_credentials_widget';

/**
 * A function, so the transaction is made when the request is answered and not while the tables are
 * being built.
 */
type Answer = () => Transaction<boolean>;
const yes: Answer = () => Transaction.success(true);

let linking: FakeLinking;
let visibility: FakeVisibility;
let analytics: FakeAnalytics;

/**
 * codeAnswer decides whether step 2 can be reached, resetAnswer what happens there. Both default
 * to success. The fakes are replaced on each call, so nothing recorded by an earlier test is left
 * in them.
 */
function setUp(codeAnswer: Answer = yes, resetAnswer: Answer = yes) {
  const requestCode = jest.fn(async () => codeAnswer());
  const reset = jest.fn(async () => resetAnswer());
  linking = new FakeLinking();
  visibility = new FakeVisibility();
  analytics = new FakeAnalytics();
  injector.reset();
  injector.singleton('LinkingPort', () => linking);
  injector.singleton('AnalyticsPort', () => analytics);
  // The injector gets the detector, while the test keeps the fake around it to set how much of a
  // widget is visible.
  injector.singleton('VisibilityDetectorPort', () => visibility.detector);
  injector.factory(
    'RememberCredentialsController',
    () =>
      new RememberCredentialsController(
        { call: requestCode },
        { call: reset },
        'soporte@kesta.example',
      ),
  );
  return { requestCode, reset };
}

/** Opens the dialog as the login screen does; `result()` is what it closed with. */
async function openDialog() {
  await render(<DialogHost />);
  // 'open' stands for "not closed yet". It is kept apart from undefined, which is itself a
  // possible result of the dialog.
  let result: DialogState | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited, because the promise settles when the dialog closes and the test would wait here
    // for good.
    void navigateToRememberCredentials().then((value) => (result = value));
  });
  // A function, because the value changes later; returning result itself would fix it at 'open'.
  return { result: () => result };
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Undefined when the field shows no message.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;

/**
 * Needs an open dialog and a code answer that succeeds. Step 2 has its send button under the same
 * test id as step 1.
 */
async function reachStep2() {
  await type('remember_identity', '87654321X');
  await tap('remember_send');
  expect(screen.getByTestId('remember_step2')).toBeTruthy();
}

/** Step 2 filled in right and sent. */
async function sendNewPassword() {
  await type('remember_code', '4821');
  await type('remember_new_password', 'recuperada-9');
  await type('remember_repeat', 'recuperada-9');
  await tap('remember_send');
}

// A dialog still open at the end of one test would otherwise appear in the next one's host.
beforeEach(() => overlayStack.closeAll());

describe('step 1', () => {
  it('asks for the identity, and typing removes the message', async () => {
    const { requestCode } = setUp();
    await openDialog();
    await tap('remember_send');
    expect(errorOf('remember_identity')).toBe(localize('errors.mandatory_field'));
    // The empty identity is caught in the controller, before the use case is called.
    expect(requestCode).not.toHaveBeenCalled();
    await type('remember_identity', '8');
    expect(errorOf('remember_identity')).toBeUndefined();
  });

  // Columns: case, answer, key of the expected message. False and a plain refusal both blame the
  // identity; the other two kinds show the message of the exception itself.
  it.each<[string, Answer, string]>([
    ['answers {"success": false}', () => Transaction.success(false), 'errors.wrong_dni'],
    ['is refused', () => Transaction.error(new GetAccessCodeApiException()), 'errors.wrong_dni'],
    [
      'gets no answer',
      () => Transaction.error(new GetAccessCodeApiException('unavailable')),
      'errors.service_unavailable',
    ],
    [
      'is refused for too many attempts',
      () => Transaction.error(new GetAccessCodeApiException('throttled')),
      'errors.too_many_attempts',
    ],
  ])('stays in step 1 with its message when the code request %s', async (_case, answer, key) => {
    const { requestCode } = setUp(answer);
    await openDialog();
    await type('remember_identity', '99999999R');
    await tap('remember_send');
    expect(requestCode).toHaveBeenCalledWith({ identity: '99999999R' });
    // The message goes under the identity field, not in a dialog.
    expect(errorOf('remember_identity')).toBe(localize(key as TranslationKey));
    expect(screen.getByTestId('remember_step1')).toBeTruthy();
    // The typed identity survives the failure, so the user can correct it.
    expect(screen.getByTestId('remember_identity').props.value).toBe('99999999R');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('writes to the support mailbox from the link', async () => {
    setUp();
    await openDialog();
    await tap('remember_support_mail');
    // The address is the one setUp gave the controller; the mailto: prefix is added on the way to
    // the linking port.
    expect(linking.opened).toEqual(['mailto:soporte@kesta.example']);
  });

  it('cancel closes the dialog with CANCEL', async () => {
    setUp();
    const dialog = await openDialog();
    await tap('remember_cancel');
    expect(dialog.result()).toBe(DialogState.CANCEL);
    expect(screen.queryByTestId('remember_credentials_dialog')).toBeNull();
  });

  it('reports the "ResetPassword" screen when fully visible', async () => {
    setUp();
    await openDialog();
    // A fraction of 1 means fully visible. The string is the key the dialog's detector is known
    // by.
    await act(async () => visibility.setVisibleFraction('RememberCredentialsWidget', 1));
    expect(analytics.screens).toEqual([
      { screenName: 'ResetPassword', screenClass: 'ResetPassword' },
    ]);
  });
});

describe('step 2', () => {
  // Columns: case, code, password, repeat, then the message key expected under each of the three.
  // In the first row the repeat is empty too but gets no message, because it is checked only after
  // a password has been entered.
  it.each([
    [
      'empty code and password',
      '',
      '',
      '',
      'errors.mandatory_field',
      'errors.mandatory_field',
      undefined,
    ],
    ['an empty repeat', '1234', 'nueva-1', '', undefined, undefined, 'errors.mandatory_field'],
    [
      'different passwords',
      '1234',
      'nueva-1',
      'nueva-2',
      undefined,
      undefined,
      'passwords_not_equals',
    ],
  ])(
    '%s: messages and no request',
    async (_case, code, pw, repeat, codeError, pwError, repeatError) => {
      const { reset } = setUp();
      await openDialog();
      await reachStep2();
      await type('remember_code', code);
      await type('remember_new_password', pw);
      await type('remember_repeat', repeat);
      await tap('remember_send');
      // An undefined key stays undefined, which is also what errorOf gives for a field without a
      // message.
      expect(errorOf('remember_code')).toBe(codeError && localize(codeError as TranslationKey));
      expect(errorOf('remember_new_password')).toBe(pwError && localize(pwError as TranslationKey));
      expect(errorOf('remember_repeat')).toBe(
        repeatError && localize(repeatError as TranslationKey),
      );
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('resets with the identity of step 1, closes and confirms', async () => {
    const { reset } = setUp();
    const dialog = await openDialog();
    await reachStep2();
    await sendNewPassword();
    // The identity was typed in step 1 only, so finding it here shows that the controller carried
    // it over.
    expect(reset).toHaveBeenCalledWith({
      reset: expect.objectContaining({
        identity: '87654321X',
        password: 'recuperada-9',
        accessCode: '4821',
      }),
    });
    expect(dialog.result()).toBe(DialogState.CONFIRM);
    expect(screen.queryByTestId('remember_credentials_dialog')).toBeNull();
    // The confirmation is a dialog of its own, shown after the recovery dialog has gone.
    expect(screen.getByText(localize('reset_password_success'))).toBeTruthy();
  });

  // Columns: case, answer to the reset, key of the text expected. An answer of false has no
  // exception, so it gets the general reset error; the other two show their exception's message.
  it.each<[string, Answer, string]>([
    ['answered {"success": false}', () => Transaction.success(false), 'reset_password_error'],
    [
      'failed',
      () => Transaction.error(new ResetPasswordApiException()),
      'errors.api.reset_password',
    ],
    [
      'throttled',
      () => Transaction.error(new ResetPasswordApiException('throttled')),
      'errors.too_many_attempts',
    ],
  ])('shows the error and stays in step 2 when the reset is %s', async (_case, answer, key) => {
    // The code request must succeed, or the test would never reach step 2.
    setUp(yes, answer);
    const dialog = await openDialog();
    await reachStep2();
    await sendNewPassword();
    expect(screen.getByText(localize(key as TranslationKey))).toBeTruthy();
    // Still 'open': the promise of the dialog has not settled, so a failed reset did not close it.
    expect(dialog.result()).toBe('open');
    expect(screen.getByTestId('remember_step2')).toBeTruthy();
    // The code is kept as well, so the user can send again without typing it anew.
    expect(screen.getByTestId('remember_code').props.value).toBe('4821');
  });
});
