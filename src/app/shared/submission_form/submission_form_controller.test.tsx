/*
 * Drives the three submission forms through their screens: an accepted send, a refused camera,
 * leaving half-written and a send with invalid fields. Each test opens a form with openForm, acts
 * by test id and reads the result from the screen, while form.sent() counts the submissions that
 * went out. Dialogs are closed by their buttons, by the barrier or through overlayStack and
 * RouteManager, because the way a dialog closes decides what the form does next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localize } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { overlayStack } from '../../routes/overlay_stack';
import { RouteManager } from '../../routes/route_manager';
import { openForm, type FormKind } from '../../../../test/submission_forms_test_support';

/**
 * "as const" keeps the values as literal types, so they can pass as translation keys instead of
 * plain strings.
 */
const SUCCESS = {
  idea: 'new_idea_sent_message',
  ethic: 'ethic_channel_message_send_successfuly',
  medical: 'medical_release_leave_send_succesfully',
} as const;

/**
 * The ways differ in the value they hand back: showInfoDialog completes with CONFIRM for the close
 * icon and the back action, but with no value for a tap outside.
 */
const CLOSE = {
  'its confirm button': () => act(async () => fireEvent.press(screen.getByTestId('dialog_close'))),
  'a tap outside': () =>
    act(async () => fireEvent.press(screen.getByTestId('overlay_barrier_dialog'))),
  // The phone's back button and Escape in the browser.
  'the back action': () => act(async () => void overlayStack.back()),
};
type CloseWay = keyof typeof CLOSE;

describe('an accepted submission', () => {
  // Only the medical form turns a close without a value into another outcome: it stays open,
  // emptied. The other two leave whichever way the dialog closes.
  it.each<[FormKind, CloseWay, 'leaves' | 'is emptied']>([
    ['idea', 'its confirm button', 'leaves'],
    ['idea', 'a tap outside', 'leaves'],
    ['idea', 'the back action', 'leaves'],
    ['ethic', 'its confirm button', 'leaves'],
    ['ethic', 'a tap outside', 'leaves'],
    ['ethic', 'the back action', 'leaves'],
    ['medical', 'its confirm button', 'leaves'],
    ['medical', 'a tap outside', 'is emptied'],
    ['medical', 'the back action', 'leaves'],
  ])('is sent once: the %s form, its dialog closed by %s, %s', async (kind, way, outcome) => {
    const form = await openForm(kind);
    await form.fill();
    await form.send();
    expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
      localize(SUCCESS[kind]),
    );
    // A tap that reaches the send button behind the dialog sends nothing.
    await form.send();
    // Two sends were pressed and one counts, so the form must ignore presses while its success
    // dialog is open.
    expect(form.sent()).toBe(1);

    await CLOSE[way]();
    await waitFor(() => expect(screen.queryByTestId('info_dialog')).toBeNull());
    if (outcome === 'leaves') {
      await waitFor(() => expect(screen.queryByTestId(form.ids.screen)).toBeNull());
    } else {
      expect(screen.getByTestId(form.ids.email)).toHaveProp('value', '');
      expect(screen.getByTestId(form.ids.phone)).toHaveProp('value', '');
      expect(screen.getByTestId('medical_release_leave_photo')).toHaveProp('value', '');
      // Emptying clears the email, phone and photo, yet leaves typology 2 checked.
      expect(screen.getByTestId('medical_release_leave_typology_2')).toBeChecked();
      // This send must stop at the missing photo; it adds nothing to the count checked at the end.
      await form.send();
      expect(screen.getByTestId('medical_release_leave_photo-error')).toHaveTextContent(
        localize('errors.mandatory_field'),
      );
      // The emptied form takes a new report.
      await form.fill();
      await form.send();
    }
    // For the emptied form the presses add up as 1 accepted, 1 ignored behind the dialog, 1
    // refused for the photo and 1 accepted after refilling, hence 2.
    expect(form.sent()).toBe(outcome === 'leaves' ? 1 : 2);
  });
});

describe('the camera', () => {
  it.each<FormKind>(['idea', 'medical'])(
    'refused on the %s form says that it needs the permission and where to give it',
    async (kind) => {
      const form = await openForm(kind);
      // Set before the press, so the form receives "denied" and no photo.
      jest.spyOn(injector.get('CameraPort'), 'takePhoto').mockResolvedValue({ status: 'denied' });
      const photo = kind === 'idea' ? 'add_idea_photo' : 'medical_release_leave_photo';
      await act(async () => fireEvent.press(screen.getByTestId(`${photo}-camera`)));
      expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
        localize('errors.camera_permission'),
      );
      expect(screen.getByTestId(photo)).toHaveProp('value', '');
      await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
      expect(screen.getByTestId(form.ids.screen)).toBeTruthy();
    },
  );
});

describe('leaving a form', () => {
  // With no overlay open, goBack reaches the navigator, where the form's onLeave can hold the
  // route; with one open it would close that overlay instead.
  const back = () => act(async () => RouteManager.goBack());

  it.each<[FormKind, string]>([
    ['idea', 'add_idea_email'],
    ['ethic', 'ethic_subject'],
    ['medical', 'medical_release_leave_email'],
  ])(
    'the %s form half-written (%s) asks first: cancel keeps the text, accept leaves',
    async (kind, field) => {
      const form = await openForm(kind);
      // One changed field is enough to make the form ask; the text need not be valid.
      fireEvent.changeText(screen.getByTestId(field), 'ana@kesta');
      await back();
      expect(await screen.findByTestId('confirm_dialog')).toHaveTextContent(
        localize('discard_form_message'),
        { exact: false },
      );
      await act(async () => fireEvent.press(screen.getByTestId('dialog_cancel')));
      await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
      expect(screen.getByTestId(field)).toHaveProp('value', 'ana@kesta');

      // A cancelled question must not use up the check: the second back action has to ask again.
      await back();
      await act(async () => fireEvent.press(await screen.findByTestId('dialog_confirm')));
      await waitFor(() => expect(screen.queryByTestId(form.ids.screen)).toBeNull());
    },
  );

  it('an untouched form leaves without a question', async () => {
    const form = await openForm('ethic');
    await back();
    await waitFor(() => expect(screen.queryByTestId(form.ids.screen)).toBeNull());
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });
});

describe('a refused send', () => {
  it('marks each field in error and links it to its message', async () => {
    const form = await openForm('idea');
    // Two fields fail at once: the subject is left empty, and this address is incomplete.
    fireEvent.changeText(screen.getByTestId(form.ids.email), 'ana@kesta');
    await form.send();
    for (const id of ['add_idea_subject', 'add_idea_email']) {
      const field = screen.getByTestId(id);
      expect(field).toHaveProp('aria-invalid', true);
      const error = screen.getByTestId(`${id}-error`);
      // The field names its error by nativeID, which lets a screen reader read the message with
      // the field.
      expect(field.props['aria-describedby']).toBe(error.props.nativeID);
    }
    // Typing alone clears the mark, without another send.
    fireEvent.changeText(screen.getByTestId('add_idea_subject'), 'Huerto');
    expect(screen.getByTestId('add_idea_subject')).toHaveProp('aria-invalid', false);
  });
});
