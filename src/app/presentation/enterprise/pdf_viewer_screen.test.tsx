/*
 * Drives the viewer through the real app shell with fake files and a download that never finishes.
 * The test opens the landing, navigates to a PDF, waits until the transfer is running and then
 * presses the system back. It checks that the download is given up, that the user lands back on
 * the landing without a dialog, and that no file is left behind.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FakeFiles } from '../../../platform/files/fake';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import {
  openLanding,
  registerLandingFakes,
  routeNames,
  settings,
  systemBack,
} from '../../../../test/landing_test_support';
import { downloadThroughTheApp } from '../../../../test/app_downloads';

const API = `${settings.newApiSecure ? 'https' : 'http'}://${settings.newApiHost}`;

describe('PDF viewer', () => {
  it('leaving it while the file downloads gives the download up and shows nothing', async () => {
    const fakes = await registerLandingFakes();
    const files = new FakeFiles();
    injector.replace('FilesPort', () => files);
    const store = downloadThroughTheApp(fakes.api, files, settings);
    const address = `${API}/files/documents/annual-report.pdf`;
    // Set before the viewer opens, so the transfer is still pending when back is pressed. A
    // finished download would leave nothing to give up.
    store.stalled.add(address);
    await openLanding();
    await act(async () => {
      void RouteManager.navigateToPdfViewer(address);
    });
    await screen.findByTestId('pdf_viewer_download');
    await waitFor(() => expect(store.fetched).toHaveLength(1));
    // The screen's own remount (StrictMode) keeps its download.
    expect(store.givenUp).toEqual([]);

    await systemBack();
    await waitFor(() => expect(store.givenUp).toEqual([address]));
    // Give a failure every chance to surface before looking for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeNames()).toEqual(['/splash', '/landing']);
    expect(screen.queryByTestId('info_dialog')).toBeNull();
    expect(screen.queryByTestId('landing_screen')).toBeTruthy();
    // An abandoned download must leave no entry in the file store.
    expect([...files.contents.keys()]).toEqual([]);
  });
});
