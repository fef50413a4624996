/*
 * Runs each of the three forms against a session that disappears before the send, then signs in
 * again through the login screen. sessionEndsWhileSending opens and fills a form, empties the
 * session cache and sends, and both tests go on from the state it leaves. Signing in as the same
 * user must bring the form back with its texts; signing in as another must lead to the landing
 * without it. The login's answer is replaced on the injected ApiClient, so signInAs decides whose
 * session comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localize } from '../../../core/utils/translation_utils';
import { UserSessionImpl } from '../../client/model/user_session_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { routeNames } from '../../../../test/landing_test_support';
import { openForm, type FormKind } from '../../../../test/submission_forms_test_support';

/** What each form shows once filled: its fields' texts by test id. */
const TYPED: Record<FormKind, Record<string, string>> = {
  idea: {
    add_idea_subject: 'Huerto',
    add_idea_text: 'Un huerto en la azotea.',
    add_idea_photo: 'shot.jpg',
    add_idea_email: 'ana@kesta.example',
  },
  ethic: { ethic_subject: 'Trato', ethic_description: 'Conviene revisarlo.' },
  medical: {
    medical_release_leave_photo: 'shot.jpg',
    medical_release_leave_email: 'ana@kesta.example',
  },
};

const session = (userId: string) =>
  UserSessionImpl.fromJson({
    userId,
    roles: [],
    active: true,
    registered: true,
    accessToken: `access-${userId}`,
  });

const fieldText = (testID: string) => screen.getByTestId(testID).props.value;

/** Signs in on the login screen; the backend answers with `userId`'s session. */
async function signInAs(userId: string) {
  // Replaced on the shared client before the press below, because that press starts the login.
  Object.assign(injector.get('ApiClient'), {
    login: async () => session(userId),
    sendNotificationsToken: async () => ({}),
  });
  fireEvent.changeText(screen.getByTestId('login_user'), userId);
  fireEvent.changeText(screen.getByTestId('login_password'), 'secreto');
  await act(async () => fireEvent.press(screen.getByTestId('login_submit')));
}

describe.each<FormKind>(['idea', 'ethic', 'medical'])('the %s form', (kind) => {
  async function sessionEndsWhileSending() {
    const form = await openForm(kind);
    const user = injector.get('UserProvider');
    // The form belongs to user-1 from here on; the tests differ in whether the next sign-in uses
    // that id.
    await user.saveSession(session('user-1'), false);
    await form.fill();
    // The idea form's photo is taken in a step of its own, so that add_idea_photo holds the
    // "shot.jpg" listed in TYPED.
    if (kind === 'idea')
      await act(async () => fireEvent.press(screen.getByTestId('add_idea_photo-camera')));
    // The 20 minutes of a session kept in memory have passed.
    await injector.get('UserSessionCacheRepository').clear();
    await form.send();
    return form;
  }

  it('goes to the sign-in with one message when the session is gone, and comes back filled', async () => {
    const form = await sessionEndsWhileSending();
    expect(form.sent()).toBe(0);
    await screen.findByTestId('login_screen');
    expect(routeNames()).toEqual(['/login']);
    expect(screen.getAllByTestId('info_dialog')).toHaveLength(1);
    expect(screen.getByTestId('info_dialog_message')).toHaveTextContent(
      localize('errors.session_ended'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));

    await signInAs('user-1');
    await screen.findByTestId(form.ids.screen);
    for (const [id, text] of Object.entries(TYPED[kind])) expect(fieldText(id)).toBe(text);
    await form.send();
    // The count covers the whole test: 0 after the refused send, 1 now. A form that sent itself on
    // its return would make it 2.
    expect(form.sent()).toBe(1);
  });

  it('is not handed to another employee who signs in', async () => {
    const form = await sessionEndsWhileSending();
    await screen.findByTestId('login_screen');
    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
    await signInAs('user-2');
    await screen.findByTestId('landing_screen');
    expect(screen.queryByTestId(form.ids.screen)).toBeNull();
  });
});
