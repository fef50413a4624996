/*
 * Exercises the ethics form from the typed text to the body handed to the API fake. The cases turn
 * on the contact switch: while it is off, the contact details neither block the send nor appear in
 * the body; while it is on, both are required and checked. The helpers find elements by test id,
 * and the form object returned by openForm sends the form and counts what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EthicCommunication } from '../../../core/domain/entity/ethic_communication';
import { localize } from '../../../core/utils/translation_utils';
import { openForm } from '../../../../test/submission_forms_test_support';

/**
 * Reads the switch's present value and reports the opposite, so each call flips it. Two calls
 * bring it back to off, which is how the tests withdraw the contact details.
 */
const toggleContact = () =>
  act(async () => fireEvent(screen.getByTestId('ethic_contact_with_me'), 'valueChange', !on()));
const on = () => screen.getByTestId('ethic_contact_with_me').props.value as boolean;

function fill(texts: Record<string, string>): void {
  for (const [id, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(id), text);
  }
}

/**
 * Takes the second argument of the first create call, so it is valid only after a send that got
 * through.
 */
const sentBody = (form: Awaited<ReturnType<typeof openForm>>) =>
  (form.api.createEthicCommunication!.mock.calls[0]![1] as EthicCommunication).toJson();

/**
 * Gives null when no error element is shown, which lets a test compare "no message" and a
 * localized message in the same way.
 */
const error = (id: string) => {
  const shown = screen.queryByTestId(`${id}-error`);
  return shown ? String(shown.props.children) : null;
};

describe('the ethics form', () => {
  it('sends no contact detail once "contact me" is switched off again', async () => {
    const form = await openForm('ethic');
    fill({ ethic_subject: 'Trato', ethic_description: 'Conviene revisarlo.' });
    await toggleContact();
    fill({ ethic_email: 'ana@kesta.example', ethic_phone: '600123456' });
    await toggleContact();
    // The email field is gone from the screen, yet it was filled in before; the null email and
    // phone in the body below prove that the hidden text is not sent.
    expect(screen.queryByTestId('ethic_email')).toBeNull();
    await form.send();
    expect(sentBody(form)).toEqual({
      _id: null,
      datetime: null,
      userId: null,
      channel: 'ethic',
      email: null,
      phone: null,
      subject: 'Trato',
      body: 'Conviene revisarlo.',
      __v: null,
      urlImages: [null],
      urlDocs: null,
      contactWithMe: false,
    });
  });

  it('with "contact me" off ignores a withdrawn malformed address', async () => {
    const form = await openForm('ethic');
    await toggleContact();
    // Both values would block the send with the switch on: the address is malformed and the mobile
    // is empty. The switch has to be on here, since the fields do not exist otherwise.
    fill({ ethic_email: 'ana@kesta', ethic_phone: '' });
    await toggleContact();
    fill({ ethic_subject: 'Trato', ethic_description: 'Conviene revisarlo.' });
    await form.send();
    expect(form.sent()).toBe(1);
  });

  it.each([
    ['a malformed address', 'ana@kesta', '600123456', 'errors.invalid_format', null],
    ['an empty mobile', 'ana@kesta.example', '', null, 'errors.mandatory_field'],
    ['no contact at all', '', '', 'errors.mandatory_field', 'errors.mandatory_field'],
  ] as const)(
    'with "contact me" on, blocks %s and says so under the fields',
    async (_case, email, phone, emailKey, phoneKey) => {
      const form = await openForm('ethic');
      fill({ ethic_subject: 'Trato', ethic_description: 'Conviene revisarlo.' });
      await toggleContact();
      fill({ ethic_email: email, ethic_phone: phone });
      await form.send();
      // A null key in the table means that no message is expected. The && passes that null
      // through, so the malformed address row expects a message under the email and null under the
      // phone.
      expect([error('ethic_email'), error('ethic_phone')]).toEqual([
        emailKey && localize(emailKey),
        phoneKey && localize(phoneKey),
      ]);
      expect(error('ethic_subject')).toBeNull();
      expect(form.sent()).toBe(0);
    },
  );

  it('with "contact me" on, sends the contact details as typed', async () => {
    const form = await openForm('ethic');
    fill({ ethic_subject: 'Trato', ethic_description: 'Conviene revisarlo.' });
    await toggleContact();
    // The phone field keeps digits only: "600 12a3" loses the space and the letter and arrives as
    // "600123". The email is sent unchanged.
    fill({ ethic_email: 'ana@kesta.example', ethic_phone: '600 12a3' });
    await form.send();
    expect(sentBody(form)).toMatchObject({
      email: 'ana@kesta.example',
      phone: '600123',
      contactWithMe: true,
    });
  });

  it('asks for the subject and the description; typing clears the message', async () => {
    const form = await openForm('ethic');
    await form.send();
    for (const id of ['ethic_subject', 'ethic_description']) {
      expect(error(id)).toBe(localize('errors.mandatory_field'));
    }
    // One character is enough to clear the message, without another send. The last check confirms
    // that the blocked attempt never reached the API.
    fireEvent.changeText(screen.getByTestId('ethic_subject'), 'T');
    expect(error('ethic_subject')).toBeNull();
    expect(form.sent()).toBe(0);
  });
});
