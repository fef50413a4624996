/* Opens each submission form over its list, with the backend's submission calls as mocks. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Idea } from '../src/core/domain/entity/idea';
import type { LocalFile } from '../src/core/domain/entity/local_file';
import { injector } from '../src/app/global_widgets/lifecycle/service_registry';
import { landing, openLanding, registerLandingFakes } from './landing_test_support';

/**
 * Picks the row of FORMS; only 'medical' also changes what fill does.
 */
export type FormKind = 'idea' | 'ethic' | 'medical';

export interface OpenForm {
  /** The backend's calls, by `ApiClient` operation. */
  api: Record<string, jest.Mock>;
  /** Fills every mandatory field with a valid value (the medical form: takes the photo too). */
  fill(): Promise<void>;
  /**
   * Presses the send button and lets the resulting updates settle. It does not check that anything
   * was submitted; sent tells that.
   */
  send(): Promise<void>;
  /** The number of submissions the backend got. */
  sent(): number;
  /** Test id prefix of the form's fields, and the screen's id. */
  ids: { screen: string; send: string; email: string; phone: string };
}

/**
 * What the stubbed camera returns for each photo, exported so that a test can compare it with what
 * the form sends.
 */
export const PHOTO: LocalFile = { path: 'file:///cache/ImagePicker/shot.jpg', name: 'shot.jpg' };

/**
 * One row per form: the landing section to open, the list's add button, whether a dialog has to be
 * confirmed before the form appears, the operation that counts as a submission, and the texts to
 * type by test id. A changed test id in a screen has to be changed here too.
 */
const FORMS = {
  idea: {
    section: 'ideas',
    add: 'ideas_list_screen-add',
    confirms: true,
    create: 'createIdea',
    ids: {
      screen: 'add_idea_screen',
      send: 'add_idea_send',
      email: 'add_idea_email',
      phone: 'add_idea_phone',
    },
    texts: {
      add_idea_subject: 'Huerto',
      add_idea_text: 'Un huerto en la azotea.',
      add_idea_email: 'ana@kesta.example',
      add_idea_phone: '600123456',
    },
  },
  ethic: {
    section: 'ethicChannel',
    add: 'ethic_channel_list_screen-add',
    confirms: true,
    create: 'createEthicCommunication',
    ids: {
      screen: 'add_ethic_communication_screen',
      send: 'ethic_send',
      email: 'ethic_email',
      phone: 'ethic_phone',
    },
    texts: { ethic_subject: 'Trato', ethic_description: 'Conviene revisarlo.' },
  },
  medical: {
    section: 'medicalReleasesLeaves',
    add: 'medical_release_leave_list_screen-add',
    confirms: false,
    create: 'addMedicalReleaseLeave',
    ids: {
      screen: 'medical_release_leave_new_screen',
      send: 'medical_release_leave_send',
      email: 'medical_release_leave_email',
      phone: 'medical_release_leave_phone',
    },
    texts: {
      medical_release_leave_email: 'ana@kesta.example',
      medical_release_leave_phone: '600123456',
    },
  },
} as const;

/**
 * The order matters: the fakes are registered first, then the backend calls and the camera are
 * replaced, and only then is the landing opened, so the screens meet the mocks from their first
 * request.
 */
export async function openForm(kind: FormKind): Promise<OpenForm> {
  const form = FORMS[kind];
  const fakes = await registerLandingFakes();
  const api: Record<string, jest.Mock> = {
    getIdeas: jest.fn(async () => []),
    createIdea: jest.fn(async (_userId: string, idea: Idea) => idea),
    uploadFile: jest.fn(async () => 'https://images.example/shot.jpg'),
    getEthicChannel: jest.fn(async () => []),
    createEthicCommunication: jest.fn(async () => true),
    getMedicalReleaseLeaves: jest.fn(async () => []),
    uploadSecureFile: jest.fn(async () => 'stored-1.jpg'),
    addMedicalReleaseLeave: jest.fn(async () => true),
  };
  // Copies the mocks onto the fake backend, so the app and the returned record share the same
  // functions. To change an answer, a test should reconfigure the mock itself; putting a new
  // function in the returned record would not reach the app.
  Object.assign(fakes.api, api);
  const camera = injector.get('CameraPort');
  jest.spyOn(camera, 'takePhoto').mockResolvedValue({ status: 'taken', photo: PHOTO });
  jest.spyOn(camera, 'requestStoragePermission').mockResolvedValue('granted');
  await openLanding();
  await act(async () => landing().goTo(form.section));
  await act(async () => fireEvent.press(await screen.findByTestId(form.add)));
  // The medical form opens directly. For the other two the dialog must already be showing, since
  // getByTestId throws at once when it finds nothing.
  if (form.confirms) await act(async () => fireEvent.press(screen.getByTestId('dialog_confirm')));
  // Waits for the form, so the caller never gets a handle to a screen that is still opening.
  await screen.findByTestId(form.ids.screen);
  return {
    api,
    ids: form.ids,
    async fill() {
      for (const [id, text] of Object.entries(form.texts)) {
        fireEvent.changeText(screen.getByTestId(id), text);
      }
      // The medical form needs more than text: a typology is chosen, then the photo is taken. The
      // press is awaited inside act because the camera answers through a promise.
      if (kind === 'medical') {
        fireEvent.press(screen.getByTestId('medical_release_leave_typology_1'));
        await act(async () =>
          fireEvent.press(screen.getByTestId('medical_release_leave_photo-camera')),
        );
      }
    },
    send: () => act(async () => fireEvent.press(screen.getByTestId(form.ids.send))),
    // Counts calls, not successes: a submission that the mock was told to reject is included.
    sent: () => api[form.create]!.mock.calls.length,
  };
}
