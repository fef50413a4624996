/*
 * Drives the profile section from the rendered landing screen down to a fake api, covering the
 * card, both dialogs, sign-out and the notification list. `openProfile` comes first in most tests:
 * it empties `sent`, registers new fakes and waits for the loaded record. `fakeBackend` then
 * replaces methods on those fakes, so calling it earlier would change an object that `openProfile`
 * discards. Tests check both what the screen shows and what reached the api, the latter as lines
 * of text in `sent`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { KestaNotification } from '../../../core/domain/entity/kesta_notification';
import { KestaException, UpdateNicknameApiException } from '../../../core/errors';
import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import { FlavorConfig } from '../../../flavor_config';
import { NotificationImpl } from '../../client/model/notification_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import {
  landing,
  openLanding,
  profile,
  registerLandingFakes,
  routeNames,
  type LandingFakes,
} from '../../../../test/landing_test_support';

/**
 * Shared by the helpers and replaced for each opened profile, so nothing recorded in one test
 * carries over to the next.
 */
let fakes: LandingFakes;
let sent: string[];

/** The account and notification endpoints the profile uses, recording what is sent. */
function fakeBackend(
  options: {
    /**
     * A boolean is the backend's answer, an `Error` is thrown, and leaving it out means `true`.
     * The nickname answer serves both the update and the removal.
     */
    nickAnswer?: boolean | Error;
    passwordAnswer?: boolean | Error;
    notifications?: () => KestaNotification[];
  } = {},
) {
  // The cast allows methods to be assigned by name. They are replaced on the existing object, so
  // code that already holds this api calls the new ones.
  const api = fakes.api as unknown as Record<string, unknown>;
  const answer = async (value: boolean | Error | undefined) => {
    // Inside an async function the throw becomes a rejected promise, as a failed request would be.
    if (value instanceof Error) throw value;
    // `??` and not `||`: an explicit `false` has to come through as a refusal, and `||` would turn
    // it into `true`.
    return value ?? true;
  };
  api.updateNickname = async (userId: string, nick: string) => {
    // Recorded before the answer is worked out, so refused and failed calls are listed too. The
    // quotes make outer blanks visible: ' Lucy ' is recorded as `nick user-1 " Lucy "`.
    sent.push(`nick ${userId} "${nick}"`);
    return answer(options.nickAnswer);
  };
  api.deleteNickname = async (userId: string) => {
    sent.push(`delete nick ${userId}`);
    return answer(options.nickAnswer);
  };
  api.changePassword = async (userId: string, password: string) => {
    sent.push(`password ${userId} "${password}"`);
    return answer(options.passwordAnswer);
  };
  api.getNotifications = async () => {
    sent.push('notifications');
    // The callback runs on each request, so one that throws makes the request itself fail.
    return options.notifications?.() ?? [];
  };
}

/**
 * The fakes must be registered before the landing opens, since the screens look up their services
 * there. `profile_details` is rendered only once a profile is present, so waiting for it means the
 * fields can be read straight away. `fields` is spread last and therefore wins, even with null: `{
 * nick: null }` replaces 'Lu'.
 */
async function openProfile(fields: Record<string, unknown> = {}) {
  sent = [];
  fakes = await registerLandingFakes({
    profile: profile({
      employeeNumber: 10217,
      phone: '+34 910 211 323',
      nick: 'Lu',
      responsible: { fullname: 'MARTA SÁNCHEZ ORTEGA' },
      department: 'Calidad',
      workcenter: 'Alcalá',
      ...fields,
    }),
  });
  await openLanding();
  await act(async () => landing().goTo('profile'));
  await screen.findByTestId('profile_details');
}

/**
 * The card's fields are text inputs even when they are read-only, so their text is in the `value`
 * prop and not in child nodes.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Goes the whole way from the card: tap the field, wait for the dialog, replace the text and press
 * save. It returns without checking the outcome, so the caller decides whether the dialog should
 * have closed.
 */
async function typeNickname(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId('profile_nickname-tap')));
  fireEvent.changeText(await screen.findByTestId('update_nickname_field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('update_nickname_dialog_save')));
}

async function openPasswordDialog() {
  await act(async () => fireEvent.press(screen.getByTestId('profile_modify_password')));
  await screen.findByTestId('change_password_dialog');
}

/**
 * Awaiting `act` lets the validation triggered by the change finish before the next lookup.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * A function, so that each check finds the button as last rendered instead of keeping an element
 * from before the typing.
 */
const saveButton = () => screen.getByTestId('change_password_dialog_save');

describe('profile card', () => {
  it('shows the employee under the profile title, with the bell that leaves with the section', async () => {
    await openProfile();
    fakeBackend();
    expect(screen.getByTestId('landing_title')).toHaveTextContent(
      localize('screen_titles.my_profile'),
    );
    expect(screen.getByTestId('profile_fullname')).toHaveTextContent('MARÍA  JOSÉ GARCÍA');
    expect(screen.getByTestId('profile_department')).toHaveTextContent('Calidad');
    expect(fieldText('profile_employee_number')).toBe('10217');
    // The fixture holds this name in capitals, 'MARTA SÁNCHEZ ORTEGA', so this also checks the
    // change of case.
    expect(fieldText('profile_responsible')).toBe('Marta Sánchez Ortega');
    expect(fieldText('profile_nickname')).toBe('Lu');
    expect(fieldText('profile_phone')).toBe('+34 910 211 323');
    // The loaded profile is registered with analytics.
    await waitFor(() =>
      expect(fakes.analytics.userProperties).toContainEqual({
        name: 'workcenter',
        value: 'Alcalá',
      }),
    );

    fireEvent.press(screen.getByTestId('profile_support_mail'));
    await waitFor(() =>
      expect(fakes.linking.opened).toEqual([`mailto:${FlavorConfig.instance.values.contactEmail}`]),
    );

    // Leaving the section disposes its screen, which clears the toolbar actions and takes the bell
    // away.
    await act(async () => landing().goToKestaPresent());
    expect(screen.queryByTestId('profile_notifications_button')).toBeNull();
  });

  // Both forms of "no nickname" must look alike to the user, although the record holds '' in one
  // and null in the other.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('an %s nickname shows "no_nickname"; no manager leaves the field empty', async (_c, nick) => {
    await openProfile({ nick, responsible: null });
    expect(fieldText('profile_nickname')).toBe(localize('no_nickname'));
    expect(fieldText('profile_responsible')).toBe('');
  });

  // Doesn't use `openProfile`, which waits for `profile_details`, and that view is not rendered
  // when the read fails.
  it('a failed profile read shows its error and nothing below the icon', async () => {
    sent = [];
    fakes = await registerLandingFakes({ profile: new KestaException('Profile unavailable') });
    await openLanding();
    await act(async () => landing().goTo('profile'));
    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
    expect(screen.queryByTestId('profile_details')).toBeNull();
    // The sign-out button is drawn outside the part that depends on the profile, so the user can
    // still leave the session.
    expect(screen.getByTestId('profile_logout')).toBeTruthy();
  });
});

describe('nickname dialog', () => {
  it('opens with the current nickname and sends the new one as typed', async () => {
    await openProfile();
    fakeBackend();
    await act(async () => fireEvent.press(screen.getByTestId('profile_nickname-tap')));
    expect(fieldText('update_nickname_field')).toBe('Lu');
    fireEvent.changeText(screen.getByTestId('update_nickname_field'), ' Lucy ');
    await act(async () => fireEvent.press(screen.getByTestId('update_nickname_dialog_save')));
    await waitFor(() => expect(screen.queryByTestId('update_nickname_dialog')).toBeNull());
    expect(sent).toEqual(['nick user-1 " Lucy "']);
    expect(fieldText('profile_nickname')).toBe(' Lucy ');
    // The cached profile carries it, so the menu's header and the next visit see it too.
    expect((await injector.get('UserProvider').getProfile()).data?.nick).toBe(' Lucy ');
  });

  // The controller chooses the removal when the text is exactly '', so no update with an empty
  // nickname may appear in `sent`.
  it('an empty field removes the nickname', async () => {
    await openProfile();
    fakeBackend();
    await typeNickname('');
    await waitFor(() => expect(screen.queryByTestId('update_nickname_dialog')).toBeNull());
    expect(sent).toEqual(['delete nick user-1']);
    expect(fieldText('profile_nickname')).toBe(localize('no_nickname'));
  });

  // The answers are functions, so each error is created when its case runs. 'refused' is a
  // successful call with `false` and takes the operation's own message; the other two reject, and
  // their text depends on the kind of exception.
  it.each<[string, () => boolean | Error, TranslationKey]>([
    ['refused', () => false, 'errors.api.update_nickname'],
    ['failed', () => new UpdateNicknameApiException(), 'errors.api.update_nickname'],
    ['unreadable', () => new TypeError('"success" is odd'), 'errors.unexpected_answer'],
  ])(
    'a %s change keeps the dialog open and the old nickname, and says why',
    async (_c, nickAnswer, message) => {
      await openProfile();
      fakeBackend({ nickAnswer: nickAnswer() });
      await typeNickname('Lucy');
      expect(screen.getByTestId('update_nickname_dialog')).toBeTruthy();
      expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(localize(message));
      // Closes only the error on top. The nickname dialog below must survive it, and the cancel
      // that follows then has to leave 'Lu' on the card.
      await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
      expect(screen.getByTestId('update_nickname_dialog')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('update_nickname_dialog_cancel')));
      expect(screen.queryByTestId('update_nickname_dialog')).toBeNull();
      expect(fieldText('profile_nickname')).toBe('Lu');
    },
  );

  it('takes no more than the 40 characters the backend keeps', async () => {
    await openProfile();
    fakeBackend();
    // `fireEvent` hands all 41 characters to the change handler, without the native limit of a
    // real input, so the cut to 40 has to happen in the app's own code.
    await typeNickname('x'.repeat(41));
    await waitFor(() => expect(screen.queryByTestId('update_nickname_dialog')).toBeNull());
    expect(sent).toEqual([`nick user-1 "${'x'.repeat(40)}"`]);
  });
});

describe('password dialog', () => {
  // The columns are the first text, the repeated text, whether "save" is enabled and whether the
  // mismatch error shows. `undefined` leaves the fields untouched. One filled field counts as a
  // mismatch, while two empty ones show no error but still can't be saved.
  it.each([
    ['opened', undefined, undefined, false, false],
    ['different texts', 'secreto-1', 'secreto-2', false, true],
    ['only the first', 'secreto-1', '', false, true],
    ['equal texts', 'a', 'a', true, false],
    ['both cleared again', '', '', false, false],
  ])('%s', async (_c, first, repeat, enabled, mismatch) => {
    await openProfile();
    await openPasswordDialog();
    if (first !== undefined) {
      // Starts from 'x' and 'y', a mismatch, so that the rows expecting no error prove that an
      // earlier one is removed, not just that none was set.
      await type('change_password_new', 'x');
      await type('change_password_repeat', 'y');
      await type('change_password_new', first);
      await type('change_password_repeat', repeat!);
    }
    expect(saveButton().props.accessibilityState.disabled).toBe(!enabled);
    expect(screen.queryByTestId('change_password_repeat-error') !== null).toBe(mismatch);
    if (mismatch) {
      expect(screen.getByTestId('change_password_repeat-error')).toHaveTextContent(
        localize('passwords_not_equals'),
      );
    }
  });

  it('saves, closes and confirms with the thumb-up', async () => {
    await openProfile();
    fakeBackend();
    await openPasswordDialog();
    // The slash and the blank check that the password reaches the api unaltered.
    await type('change_password_new', 'nueva/clave 1');
    await type('change_password_repeat', 'nueva/clave 1');
    await act(async () => fireEvent.press(saveButton()));
    expect(await screen.findByTestId('info_dialog_message')).toBeTruthy();
    expect(screen.getByText(localize('change_password_success'))).toBeTruthy();
    // The confirmation replaces the password dialog, unlike the error below, which is shown while
    // the dialog stays open.
    expect(screen.queryByTestId('change_password_dialog')).toBeNull();
    expect(sent).toEqual(['password user-1 "nueva/clave 1"']);
  });

  // Both outcomes lead to the same message: the 'offline' text of the exception is not what the
  // user is expected to see.
  it.each([
    ['refused', false],
    ['failed', new Error('offline')],
  ])('a %s change shows "change_password_error" over the open dialog', async (_c, answer) => {
    await openProfile();
    fakeBackend({ passwordAnswer: answer });
    await openPasswordDialog();
    await type('change_password_new', 'clave');
    await type('change_password_repeat', 'clave');
    await act(async () => fireEvent.press(saveButton()));
    expect(await screen.findByText(localize('change_password_error'))).toBeTruthy();
    expect(screen.queryByText(localize('change_password_success'))).toBeNull();
    // The typed passwords must survive the error, so the user can try again without entering them
    // twice.
    expect(fieldText('change_password_new')).toBe('clave');
    expect(fieldText('change_password_repeat')).toBe('clave');
  });
});

describe('sign-out', () => {
  it('declined: the session stays and so does the section', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile_logout')));
    expect(screen.getByTestId('confirm_dialog_message')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog_cancel')));
    expect(screen.getByTestId('profile_details')).toBeTruthy();
    // Asks the provider as well as the screen, because a section that is still visible doesn't
    // prove that the session was kept.
    expect((await injector.get('UserProvider').getCurrentSession()).isSuccess).toBe(true);
  });

  it('accepted: the login replaces every route and the session is gone', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile_logout')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog_confirm')));
    // An exact list: `/splash` and `/landing` must be gone, so going back can't reach the
    // signed-in screens.
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect((await injector.get('UserProvider').getCurrentSession()).isSuccess).toBe(false);
  });
});

describe('notifications', () => {
  // Supplies the publication date that the tests don't care about; `fields` comes after it and
  // could override it.
  const notification = (fields: Record<string, unknown>) =>
    NotificationImpl.fromJson({ datetimePublished: '2026-03-05T09:30:00', ...fields });

  async function openList() {
    await act(async () => fireEvent.press(screen.getByTestId('profile_notifications_button')));
    return screen.findByTestId('notification_list_screen');
  }

  it('the bell pushes the list, which shows the cards in the answer’s order', async () => {
    await openProfile();
    fakeBackend({
      notifications: () => [
        notification({ _id: 'a', header: 'Nómina disponible', message: 'Ya está.' }),
        notification({ _id: 'b', message: 'Sin título' }),
      ],
    });
    await openList();
    const cards = await screen.findAllByTestId('notification_card');
    // The list sits on top of the landing and doesn't replace it, which is what lets the back
    // button return to the profile.
    expect(routeNames()).toEqual(['/splash', '/landing', '/notifications']);
    expect(within(cards[0]!).getByTestId('notification_header')).toHaveTextContent(
      'Nómina disponible',
    );
    // The second notification has no `header`: its card still renders that element, with empty
    // text.
    expect(within(cards[1]!).getByTestId('notification_header')).toHaveTextContent('');
    expect(within(cards[1]!).getByTestId('notification_message')).toHaveTextContent('Sin título');
  });

  it('an empty answer says so; each opening asks the backend again', async () => {
    await openProfile();
    fakeBackend();
    await openList();
    expect(await screen.findByTestId('notifications_empty')).toHaveTextContent(
      localize('empty_notifications'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('notification_list_toolbar-back')));
    await waitFor(() => expect(routeNames()).toEqual(['/splash', '/landing']));
    await openList();
    await screen.findByTestId('notifications_empty');
    // Two openings give two entries, so the second list was not served from an earlier answer.
    expect(sent).toEqual(['notifications', 'notifications']);
  });

  it('a failed load shows its error and leaves "loading" once the dialog is closed', async () => {
    await openProfile();
    fakeBackend({
      // Thrown inside the async fake, so the screen sees a rejected request.
      notifications: () => {
        throw new KestaException('down');
      },
    });
    await openList();
    expect(await screen.findByText('down')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
    // The failed load delivered no list, so the screen is in neither the empty state nor the
    // filled one.
    expect(screen.getByTestId('notifications_loading')).toHaveTextContent(localize('loading'));
  });
});
