/*
 * Opens the benefit detail inside the landing screen, with fake files and sharing, and checks what
 * the share button, the PDF control and the link do. Downloads go through the app's own path to a
 * fake store, which holds the content for each address and records every fetch with its
 * authorization value. `openDetail` sets up the whole app for a test; `openBenefit` only opens
 * another detail in the app already running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { localize } from '../../../core/utils/translation_utils';
import { FakeFiles } from '../../../platform/files/fake';
import { FakeShare } from '../../../platform/share/fake';
import { EmployeeBenefitImpl } from '../../client/model/employee_benefit_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import { openLanding, registerLandingFakes, settings } from '../../../../test/landing_test_support';
import { downloadThroughTheApp, type FileStore } from '../../../../test/app_downloads';
import { CANNOT_SHARE_BENEFIT } from './benefit_detail_controller';
import { navigateToEmployeeBenefitDetail } from './employee_benefit_routes';

/**
 * Built from the same settings as the app, so addresses under it count as the API's own and get
 * the token.
 */
const API = `${settings.newApiSecure ? 'https' : 'http'}://${settings.newApiHost}`;
let files: FakeFiles;
let share: FakeShare;
let store: FileStore;

/**
 * The fakes go into the injector before the landing screen opens, so that what it builds finds
 * them. The three shared variables are assigned anew here, which keeps files and shares from one
 * test out of the next.
 */
async function openDetail(fields: Partial<EmployeeBenefit>) {
  const fakes = await registerLandingFakes();
  files = new FakeFiles();
  share = new FakeShare();
  injector.replace('FilesPort', () => files);
  injector.replace('SharePort', () => share);
  store = downloadThroughTheApp(fakes.api, files, settings);
  await openLanding();
  await openBenefit(fields);
}

async function openBenefit(fields: Partial<EmployeeBenefit>) {
  await act(async () => {
    // The navigation's promise is not awaited; the search for the screen's test id below is what
    // tells that the detail is open.
    void navigateToEmployeeBenefitDetail(
      new EmployeeBenefitImpl({ id: '1', name: 'Gimnasio', ...fields }),
    );
  });
  await screen.findByTestId('benefit_detail_screen', {}, { timeout: 5000 });
}

const tapShare = () => act(async () => fireEvent.press(screen.getByTestId('benefit_detail_share')));

describe('benefit detail', () => {
  // Two documents share the name conditions.pdf, so a local copy named after the file alone would
  // let the second replace the first, and both shares would then read the same content.
  it('shares each benefit its own document: same names in two folders, the query not in the name', async () => {
    const first = `${API}/files/benefits/101/conditions.pdf`;
    const second = `${API}/files/benefits/202/conditions.pdf`;
    const signed = `${API}/files/benefits/303/doc.pdf?sig=abc`;
    // The link is given as well to show that the document wins: `share.texts` must stay empty.
    await openDetail({ document: first, url: 'https://example.com/page' });
    store.stored.set(first, 'gym conditions');
    store.stored.set(second, 'dentist conditions');
    store.stored.set(signed, 'signed document');
    await tapShare();
    for (const document of [second, signed]) {
      await act(async () => RouteManager.goBack());
      await openBenefit({ document });
      await tapShare();
    }
    await waitFor(() => expect(share.files).toHaveLength(3));
    expect(share.files.map((path) => files.contents.get(path))).toEqual([
      'gym conditions',
      'dentist conditions',
      'signed document',
    ]);
    // The local path carries 16 hex digits before the name, which keeps equal names apart. The
    // name offered for sharing has neither those digits nor the query: `doc.pdf?sig=abc` becomes
    // `doc.pdf`.
    for (const path of share.files)
      expect(path).toMatch(/^file:\/\/\/tmp\/[0-9a-f]{16}-[a-z]+\.pdf$/);
    expect(share.names).toEqual(['conditions.pdf', 'conditions.pdf', 'doc.pdf']);
    expect(share.texts).toEqual([]);
    expect(store.fetched).toEqual([first, second, signed].map((url) => [url, 'Bearer access']));

    // Shared again: the file already there is used.
    await tapShare();
    await waitFor(() => expect(share.files).toHaveLength(4));
    // Four shares but still three fetches: the last one reused the local copy.
    expect(store.fetched).toHaveLength(3);
  });

  it('downloads a document on another host without the token', async () => {
    const document = 'https://elsewhere.example/doc.pdf';
    await openDetail({ document });
    store.stored.set(document, 'outside');
    await tapShare();
    await waitFor(() => expect(share.files).toHaveLength(1));
    // The undefined second value is the missing authorization: the token stays with the API's
    // host.
    expect(store.fetched).toEqual([[document, undefined]]);
  });

  // Nothing is stored for this address, so the download fails. The benefit also has a link, and
  // the empty `share.texts` shows that it is not used as a fallback.
  it('shows the download failure and shares nothing', async () => {
    await openDetail({ document: `${API}/doc.pdf`, url: 'https://example.com/page' });
    await tapShare();
    expect(await screen.findByText(localize('errors.api.download_file'))).toBeTruthy();
    expect([share.files, share.texts]).toEqual([[], []]);
  });

  // Neither case has a document, so the PDF control must be absent in both. An undefined
  // `sharedText` selects the branch that expects the message.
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
    // Both routes are replaced before the presses, so only the addresses passed on are checked and
    // no viewer or browser opens.
    const viewer = jest.spyOn(RouteManager, 'navigateToPdfViewer').mockResolvedValue(undefined);
    const open = jest.spyOn(RouteManager, 'openUrl').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('benefit_detail_pdf'));
    fireEvent.press(screen.getByTestId('benefit_detail_link'));
    expect(viewer).toHaveBeenCalledWith(`${API}/doc.pdf`);
    expect(open).toHaveBeenCalledWith('https://example.com/page');
  });
});
