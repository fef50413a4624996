/*
 * Drives the idea form through its rendered screen and checks what reaches the API stubs. Each
 * test opens the form with `openForm('idea')`, types through `fill`, and sends through the
 * returned `form`, whose `sent()` and `api` show the outcome. The cases cover refused input,
 * clearing of messages, the exact body sent, the photo upload and a retry after a refusal. Field
 * test ids double as the keys of the inputs and of the expected messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Idea } from '../../../core/domain/entity/idea';
import { localize } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { openForm, PHOTO } from '../../../../test/submission_forms_test_support';
import { CreateIdeaApiException } from '../../../core/domain/repository/ideas/ideas_api';

/**
 * A complete form that passes validation. Its keys are the test ids of the fields, and `FieldId`
 * is derived from them.
 */
const VALID = {
  add_idea_subject: 'Huerto',
  add_idea_text: 'Un huerto en la azotea.',
  add_idea_email: 'ana.garcia@kesta.es',
  add_idea_phone: '600123456',
};
type FieldId = keyof typeof VALID;

const fill = (values: Partial<Record<FieldId, string>>) => {
  // The valid texts come first and the given ones override them, so a case names just what it
  // changes: `{ add_idea_email: 'ana@kesta' }` still types all four fields, and `fill({})` types a
  // valid form.
  for (const [id, text] of Object.entries({ ...VALID, ...values })) {
    fireEvent.changeText(screen.getByTestId(id), text);
  }
};

/** Each field's message as the screen shows it: null for none. */
function shownErrors(): Record<FieldId, string | null> {
  const shown = {} as Record<FieldId, string | null>;
  for (const id of Object.keys(VALID) as FieldId[]) {
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw; a field
    // without a message is a normal result here.
    const error = screen.queryByTestId(`${id}-error`);
    shown[id] = error ? String(error.props.children) : null;
  }
  return shown;
}

const NONE: Record<FieldId, string | null> = {
  add_idea_subject: null,
  add_idea_text: null,
  add_idea_email: null,
  add_idea_phone: null,
};
const invalidEmail = { ...NONE, add_idea_email: 'errors.invalid_format' };

describe('the idea form', () => {
  // Each row gives a case name, the texts that differ from `VALID`, and the translation key
  // expected under each field.
  it.each<[string, Partial<Record<FieldId, string>>, Record<FieldId, string | null>]>([
    [
      'every field empty',
      { add_idea_subject: '', add_idea_text: '', add_idea_email: '', add_idea_phone: '' },
      {
        add_idea_subject: 'errors.mandatory_field',
        add_idea_text: 'errors.mandatory_field',
        add_idea_email: 'errors.mandatory_field',
        add_idea_phone: 'errors.mandatory_field',
      },
    ],
    ['an address without "@"', { add_idea_email: 'ana.kesta.es' }, invalidEmail],
    ['a domain without a dot', { add_idea_email: 'ana@kesta' }, invalidEmail],
    ['a one-letter top-level domain', { add_idea_email: 'ana@kesta.e' }, invalidEmail],
    ['a space in the local part', { add_idea_email: 'ana garcia@kesta.es' }, invalidEmail],
  ])('sends nothing with %s and says why under each field', async (_case, values, keys) => {
    const form = await openForm('idea');
    fill(values);
    await form.send();
    // A copy, because the loop below replaces keys with translated texts. Four rows share the
    // `invalidEmail` object, so writing into it would leave the later rows translating a text that
    // is already translated.
    const expected = { ...keys };
    for (const id of Object.keys(expected) as FieldId[]) {
      const key = expected[id];
      expected[id] = key === null ? null : localize(key as 'errors.invalid_format');
    }
    expect(shownErrors()).toEqual(expected);
    expect(form.sent()).toBe(0);
    expect(form.api.uploadFile).not.toHaveBeenCalled();
  });

  it('clears a field message as soon as the field is typed in, and only that one', async () => {
    const form = await openForm('idea');
    fill({ add_idea_subject: '', add_idea_text: '', add_idea_email: '', add_idea_phone: '' });
    await form.send();
    // 'a' is not a valid address either, yet the message goes: typing removes it without
    // validating again. The next send checks the field anew.
    fireEvent.changeText(screen.getByTestId('add_idea_email'), 'a');
    expect(shownErrors()).toEqual({
      ...NONE,
      add_idea_subject: localize('errors.mandatory_field'),
      add_idea_text: localize('errors.mandatory_field'),
      add_idea_phone: localize('errors.mandatory_field'),
    });
  });

  it('sends the texts as typed, without a photo as one empty image slot', async () => {
    const form = await openForm('idea');
    // The spaces around the subject are deliberate: they must still be there in the body checked
    // below.
    fill({ add_idea_subject: ' Huerto ' });
    await form.send();
    expect(form.api.uploadFile).not.toHaveBeenCalled();
    // `createIdea` receives the user id apart from the idea, whose own `userId` stays null in the
    // body.
    const [userId, idea] = form.api.createIdea!.mock.calls[0] as [string, Idea];
    expect(userId).toBe('user-1');
    expect(idea.toJson()).toEqual({
      _id: null,
      urlImage: [null],
      userId: null,
      datetime: null,
      email: 'ana.garcia@kesta.es',
      phone: '600123456',
      subject: ' Huerto ',
      idea: 'Un huerto en la azotea.',
      __v: null,
    });
  });

  it('uploads the last photo taken and sends its address', async () => {
    const form = await openForm('idea');
    const second = { path: 'file:///cache/ImagePicker/second.jpg', name: 'second.jpg' };
    const camera = jest.spyOn(injector.get('CameraPort'), 'takePhoto');
    // Both photos are taken with the same button. Each answer is queued for one call just before
    // its press, so the second photo replaces the first.
    for (const photo of [PHOTO, second]) {
      camera.mockResolvedValueOnce({ status: 'taken', photo });
      await act(async () => fireEvent.press(screen.getByTestId('add_idea_photo-camera')));
    }
    expect(screen.getByTestId('add_idea_photo')).toHaveProp('value', 'second.jpg');
    fill({});
    await form.send();
    // Comparing the whole call list shows that the second photo was uploaded once and that the
    // first was not uploaded at all.
    expect(form.api.uploadFile!.mock.calls).toEqual([[second]]);
    const idea = form.api.createIdea!.mock.calls[0]![1] as Idea;
    expect(idea.urlImage).toEqual(['https://images.example/shot.jpg']);
  });

  it('keeps a refused idea filled and sends it again on the next tap', async () => {
    const form = await openForm('idea');
    // Only the next call is refused; the send after it gets the stub's usual answer.
    form.api.createIdea!.mockRejectedValueOnce(new CreateIdeaApiException());
    fill({});
    await form.send();
    expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
      localize('errors.api.create_idea'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
    expect(screen.getByTestId('add_idea_subject')).toHaveProp('value', 'Huerto');
    await form.send();
    // Two counts both attempts, the refused one included.
    expect(form.sent()).toBe(2);
  });
});
