/*
 * Runs the medical reports feature through the landing screen, with the API calls and the camera
 * replaced by mocks. openReports() prepares the fakes, opens the section and waits for the list,
 * so both tests start from two drawn cards. The first test covers the list and opening a photo.
 * The second follows one report through validation, a refusal, a second send and the return to the
 * list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NewMedicalReleaseLeaves } from '../../../core/domain/entity/new_medical_release_leaves';
import { localize } from '../../../core/utils/translation_utils';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import {
  landing,
  openLanding,
  registerLandingFakes,
  type LandingFakes,
} from '../../../../test/landing_test_support';

let fakes: LandingFakes;
/**
 * The same mock functions that are copied onto fakes.api, kept here so a test can change their
 * answers and count their calls.
 */
let api: Record<string, jest.Mock>;

/**
 * Two reports that differ in their photos. The first mixes the text 'null' with a real name, and
 * only 'photo-2.jpg' counts as a photo. The second has just a null, so its card must show no
 * attachment.
 */
const REPORTS = [
  {
    _id: 'r-2',
    imageIds: ['null', 'photo-2.jpg'],
    userId: 'user-1',
    datetime: '2026-11-04T08:00:00',
    subject: 'Parte',
    typology: 1,
  },
  {
    _id: 'r-1',
    imageIds: [null],
    userId: 'user-1',
    datetime: '2026-10-21T08:00:00',
    subject: 'Parte',
    typology: 2,
  },
];

async function openReports() {
  fakes = await registerLandingFakes();
  const { MedicalReleaseLeaveImpl } = await import('../../client/model/medical_release_leave_impl');
  api = {
    getMedicalReleaseLeaves: jest.fn(async () => REPORTS.map(MedicalReleaseLeaveImpl.fromJson)),
    uploadSecureFile: jest.fn(async () => 'stored-1.jpg'),
    addMedicalReleaseLeave: jest.fn(async () => true),
  };
  // Must come before the section is opened, because opening it fetches the list. assign copies
  // references, so later changes to a mock in api also reach the app.
  Object.assign(fakes.api, api);
  await openLanding();
  await act(async () => landing().goTo('medicalReleasesLeaves'));
  // Card 1 is the second and last report, so finding it means the list has arrived.
  await screen.findByTestId('medical_release_leave_card_1');
}

describe('medical reports', () => {
  it('lists the reports with their kind, and only a report with a photo opens it', async () => {
    await openReports();
    // The first report has typology 1, which is the confirmation kind. The tag shows its text in
    // capitals.
    expect(screen.getByTestId('medical_release_leave_card_0-tag')).toHaveTextContent(
      localize('medical_confirmation_tag').toUpperCase(),
    );
    expect(screen.queryByTestId('medical_release_leave_card_1-attachment')).toBeNull();
    const photo = 'file:///documents/0123456789abcdef-photo-2.jpg';
    // Answers with a local path at once, so the test can check that this very path reaches the
    // viewer.
    const getSecureFile = jest.fn(async (..._args: unknown[]) => photo);
    Object.assign(fakes.api, { getSecureFile });
    const viewer = jest
      .spyOn(RouteManager, 'navigateToImageLocalFullScreen')
      .mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('medical_release_leave_card_0')));
    // The protected file path every feature shares (naming, reuse and token are the client's).
    // The download belongs to the list's screen: leaving it gives the download up.
    expect(getSecureFile.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['user-1', 'photo-2.jpg', undefined],
    ]);
    // The fourth argument carries the abort signal. It must still be unaborted here, as the list
    // has not been left.
    expect((getSecureFile.mock.calls[0]![3] as { signal: AbortSignal }).signal.aborted).toBe(false);
    expect(viewer.mock.calls).toEqual([[photo]]);
  });

  it('validates the form, sends once per tap and keeps a refused report filled', async () => {
    await openReports();
    jest.spyOn(injector.get('CameraPort'), 'takePhoto').mockResolvedValue({
      status: 'taken',
      photo: { path: 'file:///cache/ImagePicker/leave.jpg', name: 'leave.jpg' },
    });
    jest.spyOn(injector.get('CameraPort'), 'requestStoragePermission').mockResolvedValue('granted');
    await act(async () =>
      fireEvent.press(screen.getByTestId('medical_release_leave_list_screen-add')),
    );
    await screen.findByTestId('medical_release_leave_new_screen');

    // Sending the untouched form must put the mandatory message on all three fields and upload
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('medical_release_leave_send')));
    for (const id of ['email', 'phone', 'photo']) {
      expect(screen.getByTestId(`medical_release_leave_${id}-error`)).toHaveTextContent(
        localize('errors.mandatory_field'),
      );
    }
    expect(api.uploadSecureFile).not.toHaveBeenCalled();

    await act(async () =>
      fireEvent.press(screen.getByTestId('medical_release_leave_photo-camera')),
    );
    expect(screen.getByTestId('medical_release_leave_photo')).toHaveProp('value', 'leave.jpg');
    fireEvent.changeText(screen.getByTestId('medical_release_leave_email'), 'ana@kesta.example');
    fireEvent.changeText(screen.getByTestId('medical_release_leave_phone'), '600 12a3');
    // The space and the letter are dropped while typing, so the field itself already holds digits
    // only.
    expect(screen.getByTestId('medical_release_leave_phone')).toHaveProp('value', '600123');
    // Chooses the kind with value 0, which the payload below must carry as 0 and not as the
    // default or as missing.
    fireEvent.press(screen.getByTestId('medical_release_leave_typology_0'));

    // Keeps the resolve function of the pending request, so the test decides when the server
    // answers.
    let answer!: (value: boolean) => void;
    api.addMedicalReleaseLeave!.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // Both presses fall before the answer, so the second must not start another request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('medical_release_leave_send'));
      fireEvent.press(screen.getByTestId('medical_release_leave_send'));
    });
    await waitFor(() => expect(api.addMedicalReleaseLeave).toHaveBeenCalledTimes(1));
    // An answer of false counts as a refusal: the error dialog appears and the typed values stay.
    await act(async () => answer(false));
    expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
      localize('errors.api.create_medical_leave_release'),
    );
    expect(screen.getByTestId('medical_release_leave_email')).toHaveProp(
      'value',
      'ana@kesta.example',
    );
    const report = api.addMedicalReleaseLeave!.mock.calls[0]![1] as NewMedicalReleaseLeaves;
    // imageIds is the name returned by the upload mock, not the local 'leave.jpg', and urlImage is
    // the text 'null', not a null value.
    expect(report.toJson()).toEqual({
      imageIds: 'stored-1.jpg',
      email: 'ana@kesta.example',
      phone: '600123',
      subject: localize('part'),
      typology: 0,
      urlImage: 'null',
    });

    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
    // The held answer applied to one call only, so this second send gets the mock's usual true.
    await act(async () => fireEvent.press(screen.getByTestId('medical_release_leave_send')));
    expect(await screen.findByTestId('info_dialog_message')).toHaveTextContent(
      localize('medical_release_leave_send_succesfully'),
    );
    // Still one upload after two sends: the retry reuses the photo stored by the first attempt.
    expect(api.uploadSecureFile).toHaveBeenCalledTimes(1);
    // Forgets the fetch made when the list opened, so the count below covers only the one after
    // the form closes.
    api.getMedicalReleaseLeaves!.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
    await waitFor(() =>
      expect(screen.queryByTestId('medical_release_leave_new_screen')).toBeNull(),
    );
    // Closing the form fetches the list again.
    await waitFor(() => expect(api.getMedicalReleaseLeaves).toHaveBeenCalledTimes(1));
  });
});
