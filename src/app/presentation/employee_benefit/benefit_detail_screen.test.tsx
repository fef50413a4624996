import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { localize } from '../../../core/utils/translation_utils';
import { FakeFiles } from '../../../platform/files/fake';
import { FakeShare } from '../../../platform/share/fake';
import { EmployeeBenefitImpl } from '../../client/model/employee_benefit_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import { openLanding, registerLandingFakes, settings } from '../landing/landing_test_support';
import { CANNOT_SHARE_BENEFIT } from './benefit_detail_controller';

const API = 'https://new-api.example';
let files: FakeFiles;
let share: FakeShare;

async function openDetail(fields: Partial<EmployeeBenefit>) {
  await registerLandingFakes();
  files = new FakeFiles();
  share = new FakeShare();
  injector.replace('FilesPort', () => files);
  injector.replace('SharePort', () => share);
  await openLanding();
  await act(async () => {
    void RouteManager.navigateToEmployeeBenefitDetail(
      new EmployeeBenefitImpl({ id: '1', name: 'Gimnasio', ...fields }),
    );
  });
  await screen.findByTestId('benefit_detail_screen', {}, { timeout: 5000 });
}

const tapShare = () => act(async () => fireEvent.press(screen.getByTestId('benefit_detail_share')));

describe('benefit detail', () => {
  it('shares the downloaded document, sending the token only to the backend', async () => {
    const document = `http://${settings.newApiHost}/files/doc.pdf?v=2`;
    await openDetail({ document, url: 'https://example.com/page' });
    await tapShare();
    await waitFor(() => expect(share.files).toEqual(['file:///tmp/doc.pdf_v_2']));
    expect(files.downloads[0]).toMatchObject({
      url: document,
      headers: { authorization: 'Bearer access' },
    });
    expect(share.texts).toEqual([]);

    // Shared again: the file already there is used.
    await tapShare();
    await waitFor(() => expect(share.files).toHaveLength(2));
    expect(files.downloads).toHaveLength(1);
  });

  it('downloads a document on another host without the token', async () => {
    await openDetail({ document: 'https://elsewhere.example/doc.pdf' });
    await tapShare();
    await waitFor(() => expect(share.files).toHaveLength(1));
    expect(files.downloads[0]!.headers).toEqual({});
  });

  it('shows the download failure and shares nothing', async () => {
    await openDetail({ document: `${API}/doc.pdf`, url: 'https://example.com/page' });
    files.respond = () => {
      throw new Error('offline');
    };
    await tapShare();
    expect(await screen.findByText(localize('errors.api.download_file'))).toBeTruthy();
    expect([share.files, share.texts]).toEqual([[], []]);
  });

  it.each([
    [
      'a link only: shares the link',
      { url: 'https://example.com/page' },
      'https://example.com/page',
    ],
    ['neither: says it cannot', {}, undefined],
  ])('with %s', async (_case, fields, sharedText) => {
    await openDetail(fields);
    expect(screen.queryByTestId('benefit_detail_pdf')).toBeNull();
    await tapShare();
    if (sharedText) {
      await waitFor(() => expect(share.texts).toEqual([{ text: sharedText }]));
    } else {
      expect(await screen.findByText(CANNOT_SHARE_BENEFIT)).toBeTruthy();
    }
  });

  it('opens the PDF viewer with the document and the link outside the app', async () => {
    await openDetail({ document: `${API}/doc.pdf`, url: 'https://example.com/page' });
    const viewer = jest.spyOn(RouteManager, 'navigateToPdfViewer').mockResolvedValue(undefined);
    const open = jest.spyOn(RouteManager, 'openUrl').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('benefit_detail_pdf'));
    fireEvent.press(screen.getByTestId('benefit_detail_link'));
    expect(viewer).toHaveBeenCalledWith(`${API}/doc.pdf`);
    expect(open).toHaveBeenCalledWith('https://example.com/page');
  });
});
