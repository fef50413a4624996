/*
 * Runs the company section inside the landing page, with fakes standing in for the backend, PDF
 * view, map, links and orientation. Each test gets its fakes from `beforeEach`, reaches a tab
 * through `openTab`, then presses elements by test id and checks both what is rendered and what
 * the fakes recorded. Answers that differ from the default are set on the backend fake before the
 * action that triggers the request. Screens arrive asynchronously, so `find` waits for them, while
 * `getByTestId` serves for what is already on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DownloadFileApiException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { FakeFiles } from '../../../platform/files/fake';
import { downloadThroughTheApp } from '../../../../test/app_downloads';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import {
  landing,
  openLanding,
  routeNames,
  settings,
  systemBack,
} from '../../../../test/landing_test_support';
import { expectLabelInName } from '../../../../test/label_in_name';
import { document, registerEnterpriseFakes, type EnterpriseFakes } from './enterprise_test_support';
import { SearchDocumentsApiException } from '../../../core/domain/repository/documents/documents_api';

/** The options of a request the screen gives up when it goes away. */
const ownedByTheScreen = { signal: expect.any(AbortSignal) };

/**
 * Assigned only once `beforeEach` has run, so it can be read inside tests and callbacks but not
 * while the `describe` blocks and `it.each` tables are being built.
 */
let fakes: EnterpriseFakes;

beforeEach(async () => {
  fakes = await registerEnterpriseFakes();
});

const title = () => screen.getByTestId('landing_title');
/** Lazy screens and the map's pauses take a while on a busy machine. */
const find = (id: string) => screen.findByTestId(id, {}, { timeout: 5000 });
/**
 * The text travels in the event itself, so nothing has to be typed first. The search field must
 * already be on screen, because `getByTestId` throws when it finds nothing.
 */
const submit = (text: string) =>
  fireEvent(screen.getByTestId('documents_search'), 'submitEditing', { nativeEvent: { text } });

/**
 * Indexes follow the tab bar: 0 contacts, 1 documents, 2 sites, 3 stock exchange. Index 0 needs no
 * press, since the section opens on contacts. The function does not wait for the tab's body, so
 * callers have to `find` something in it.
 */
async function openTab(index: number): Promise<void> {
  await openLanding();
  await act(async () => landing().goTo('enterprise'));
  await find('enterprise_screen');
  if (index > 0) fireEvent.press(await find(`enterprise_tab-${index}`));
}

describe('company section', () => {
  it('opens on the contacts tab, and each tab builds a new body', async () => {
    await openTab(0);
    expect(await find('contacts_screen')).toBeTruthy();
    expect(title()).toHaveTextContent(localize('screen_titles.contacts'));
    fireEvent.press(screen.getByTestId('enterprise_tab-3'));
    expect(await find('kesta_finances_screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('enterprise_tab-1'));
    await find('documents_list');
    // Tab 1 is already showing, and pressing it again must still rebuild its body: the first press
    // built one DocumentsController, this one makes it two.
    fireEvent.press(screen.getByTestId('enterprise_tab-1'));
    await waitFor(() => expect(fakes.built.DocumentsController).toBe(2));
  });
});

describe('documents tab', () => {
  it('lists every document, and opens the viewer; only an unread one is marked', async () => {
    await openTab(1);
    await find('documents_list');
    expect(title()).toHaveTextContent(localize('screen_titles.documents'));
    // Null text and null category make the first load an unfiltered search.
    expect(fakes.backend.searchDocuments).toHaveBeenCalledWith(null, null, ownedByTheScreen);
    expect(screen.getByTestId('document_row-1')).toHaveTextContent(/DOCUMENT 1/);
    expectLabelInName(screen.getByTestId('document_row-1'));

    // Document 2 is already read, so opening it must not mark it. It has to go before document 1,
    // whose opening calls `readDocument` and would spoil the "not called" check.
    fireEvent.press(screen.getByTestId('document_row-2'));
    await find('pdf_viewer_screen');
    expect(fakes.backend.readDocument).not.toHaveBeenCalled();
    await systemBack();

    // The list is awaited again because the viewer has only just been closed. Document 1 is
    // unread, so this opening accounts for the single `readDocument` call.
    fireEvent.press(await find('document_row-1'));
    await find('pdf_viewer_screen');
    expect(fakes.backend.readDocument).toHaveBeenCalledTimes(1);
    expect(fakes.backend.readDocument).toHaveBeenCalledWith('1');
    // The viewer passes the document's address, a progress callback and an abort signal. The
    // matchers check their kind only, not that the signal is ever aborted.
    expect(fakes.backend.getSecureTempFile).toHaveBeenCalledWith(
      'https://files.example/docs/1.pdf',
      expect.any(Function),
      ownedByTheScreen,
    );
  });

  it('shows no dialog when both first loads fail: the hint, and the failure with a retry', async () => {
    // Both failures are set up before the tab opens, because opening it starts the two loads.
    fakes.backend.getDocumentCategories.mockRejectedValue(new Error('down'));
    fakes.backend.searchDocuments.mockRejectedValue(new SearchDocumentsApiException());
    await openTab(1);
    await find('documents_empty-retry');
    expect(screen.getByTestId('documents_empty')).toHaveTextContent(
      localize('errors.load_failed'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('documents_category'));
    // The category picker still opens after its load failed, but holds just the hint at index 0;
    // the absent item 1 shows that no category was filled in.
    expect(screen.getByTestId('documents_category-item-0')).toHaveTextContent(
      localize('select_category'),
    );
    expect(screen.queryByTestId('documents_category-item-1')).toBeNull();
    expect(screen.queryByTestId('info_dialog')).toBeNull();
    // The answer changes only after the failure is on screen, so document 7 can come from nothing
    // but the retry.
    fakes.backend.searchDocuments.mockResolvedValue([document('7')]);
    fireEvent.press(screen.getByTestId('documents_empty-retry'));
    expect(await find('document_row-7')).toBeTruthy();
  });

  it('searches with the chosen category and text; the hint entry searches everything', async () => {
    await openTab(1);
    await find('documents_list');
    // Set after the list has loaded, so the first load keeps its default answer and the submitted
    // searches get the empty one.
    fakes.backend.searchDocuments.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('documents_category'));
    // Index 0 is the hint entry, so the first real category, `c1`, sits at index 1.
    fireEvent.press(await find('documents_category-item-1'));
    submit('vpn');
    // An empty result still opens the results screen.
    expect(await find('search_documents_no_results')).toHaveTextContent(localize('no_results'));
    expect(fakes.backend.searchDocuments).toHaveBeenLastCalledWith(
      'vpn',
      expect.objectContaining({ id: 'c1' }),
      ownedByTheScreen,
    );
    await systemBack();

    fireEvent.press(await find('documents_category'));
    // Going back to the hint has to clear the earlier choice: the last search then carries null
    // where the one before carried `c1`.
    fireEvent.press(await find('documents_category-item-0'));
    submit('vpn');
    await find('search_documents_results_screen');
    expect(fakes.backend.searchDocuments).toHaveBeenLastCalledWith('vpn', null, ownedByTheScreen);
  });

  it('shows a failed search in the error dialog and stays on the tab', async () => {
    await openTab(1);
    await find('documents_list');
    // The list is already loaded here, so this failure belongs to a submitted search and is
    // reported in a dialog, unlike a failed first load, which shows its message in the list's
    // place.
    fakes.backend.searchDocuments.mockRejectedValue(new SearchDocumentsApiException());
    submit('');
    expect(await find('info_dialog_message')).toHaveTextContent(
      localize('errors.api.get_documents'),
    );
    expect(routeNames()).not.toContain('/searchDocumentsResults');
  });

  it('opens a found document from the results, marking it once', async () => {
    await openTab(1);
    await find('documents_list');
    fakes.backend.searchDocuments.mockResolvedValue([document('7')]);
    submit('');
    const results = await find('search_documents_results_screen');
    // Rows on the documents tab use the same `document_row-` ids, so the lookup is limited to the
    // results screen.
    fireEvent.press(within(results).getByTestId('document_row-7'));
    await find('pdf_viewer_screen');
    expect(fakes.backend.readDocument).toHaveBeenCalledWith('7');
  });
});

describe('PDF viewer', () => {
  // Uses document 2, which is already read, and waits for the screen but not for its pages, so a
  // test can still look at the state during or after a failed download.
  async function openViewer(): Promise<void> {
    await openTab(1);
    fireEvent.press(await find('document_row-2'));
    await find('pdf_viewer_screen');
  }

  it('shows pages and the page indicator, any orientation while open', async () => {
    await openViewer();
    // The page count is unknown until the PDF view reports it, so the indicator starts at 0 of 0.
    expect(screen.getByTestId('pdf_viewer_page_indicator')).toHaveTextContent(
      localize('page_x_of', [0, 0]),
    );
    await find('pdf_viewer_pages');
    expect(fakes.pdf.props!.path).toBe('file:///tmp/key-2.pdf');
    // The test plays the PDF view by calling its callbacks. Loading three pages gives "1 of 3",
    // and a change to page 2 gives "2 of 3", so page numbers count from 1.
    await act(async () => fakes.pdf.props!.onLoaded(3));
    expect(screen.getByTestId('pdf_viewer_page_indicator')).toHaveTextContent(
      localize('page_x_of', [1, 3]),
    );
    await act(async () => fakes.pdf.props!.onPageChanged(2, 3));
    expect(screen.getByTestId('pdf_viewer_page_indicator')).toHaveTextContent(
      localize('page_x_of', [2, 3]),
    );
    fireEvent.press(screen.getByTestId('pdf_viewer_zoom_in'));
    await waitFor(() => expect(fakes.pdf.props!.zoom).toBe(1.5));
    // Checked before and after going back, to show that portrait is locked again on leaving and
    // not earlier.
    expect(fakes.orientation.calls).toEqual(['unlock']);
    await systemBack();
    await find('documents_list');
    expect(fakes.orientation.calls).toEqual(['unlock', 'lockPortrait']);
  });

  // Both cases report 512 bytes received. With a total of 2048 that is 512 / 2048 = 25 percent;
  // with no total the text falls back to 512 / 1024 = 0.5 KB and `aria-valuenow` stays undefined.
  it.each([
    ['known', 2048, /… 25 %$/, '25'],
    ['not announced', undefined, /… 0\.5 KB/, undefined],
  ] as const)(
    'shows the download under way, its size %s, in place of the pages',
    async (_case, total, shown, valueNow) => {
      // Does nothing until the viewer requests the file and the mock stores the promise's
      // `resolve` here, so it may be called only once the download is showing.
      let finish: (path: string) => void = () => undefined;
      fakes.backend.getSecureTempFile.mockImplementation(
        (_url: string, onProgress: (received: number, total?: number) => void) =>
          new Promise((resolve) => {
            // Progress is reported at once while the promise stays pending, which holds the viewer
            // in its downloading state for the checks below.
            onProgress(512, total);
            finish = resolve;
          }),
      );
      await openViewer();
      const progress = await find('pdf_viewer_download');
      expect(screen.getByTestId('pdf_viewer_download-text')).toHaveTextContent(shown);
      // The optional `toString` turns the number 25 into '25' for the comparison and leaves an
      // absent value undefined.
      expect(progress.props['aria-valuenow']?.toString()).toBe(valueNow);
      expect(screen.queryByTestId('loading_overlay')).toBeNull();
      await act(async () => finish('file:///tmp/key-2.pdf'));
      await find('pdf_viewer_pages');
      expect(screen.queryByTestId('pdf_viewer_download')).toBeNull();
    },
  );

  it('removes a downloaded file it cannot read, so the next opening downloads it again', async () => {
    // This test sends the download through the app's own file handling with in-memory files, so
    // the replacement must be in place before the viewer opens.
    const files = new FakeFiles();
    injector.replace('FilesPort', () => files);
    const store = downloadThroughTheApp(fakes.api, files, settings);
    const url = 'https://files.example/docs/2.pdf';
    // The address ends in .pdf although the content is HTML, so the name check lets it through and
    // the problem appears only on reading.
    store.stored.set(url, '<html>not a pdf</html>');
    await openViewer();
    await find('pdf_viewer_pages');
    // Kept in a variable because the second opening gives the fake new props, while the later
    // check needs the path of the first file.
    const path = fakes.pdf.props!.path;
    expect(files.contents.get(path)).toBe('<html>not a pdf</html>');
    // The fake view accepted the file, so the test itself raises the error a PDF reader would
    // report. Removal follows asynchronously, hence the `waitFor` on the file's absence.
    await act(async () => fakes.pdf.props!.onError(new Error('Invalid PDF structure')));
    expect(await find('info_dialog_message')).toHaveTextContent(localize('wrong_pdf_file'));
    await waitFor(() => expect(files.contents.has(path)).toBe(false));
    fireEvent.press(screen.getByTestId('dialog_close'));
    await find('documents_list');

    store.stored.set(url, '%PDF-1.7 whole');
    fireEvent.press(await find('document_row-2'));
    await find('pdf_viewer_pages');
    // The same address fetched twice proves that the second opening downloaded again instead of
    // reusing the first file.
    expect(store.fetched.map(([address]) => address)).toEqual([url, url]);
    expect(files.contents.get(fakes.pdf.props!.path)).toBe('%PDF-1.7 whole');
  });

  // Each setup step is a function, because the table is built before `fakes` has a value. The
  // second case succeeds as a download and is turned away for its .html ending.
  it.each([
    [
      'a failed download',
      () => fakes.backend.getSecureTempFile.mockRejectedValue(new DownloadFileApiException()),
      'errors.api.download_file',
    ],
    [
      'a file whose name is not a PDF',
      () => fakes.backend.getSecureTempFile.mockResolvedValue('file:///tmp/key-2.html'),
      'wrong_pdf_file',
    ],
  ] as const)(
    'after %s shows its message and closes when it is dismissed',
    async (_case, arrange, key) => {
      arrange();
      await openViewer();
      expect(await find('info_dialog_message')).toHaveTextContent(localize(key));
      expect(screen.queryByTestId('pdf_viewer_pages')).toBeNull();
      fireEvent.press(screen.getByTestId('dialog_close'));
      await waitFor(() => expect(screen.queryByTestId('pdf_viewer_screen')).toBeNull());
      // The stack must be back to the two routes below the viewer, with nothing left of the viewer
      // or its dialog.
      expect(routeNames()).toEqual(['/splash', '/landing']);
    },
  );
});

describe('sites tab', () => {
  it('says "loading", then frames all 14 pins with 50 of padding', async () => {
    await openTab(2);
    expect(await find('map_loading')).toHaveTextContent(localize('loading'));
    await find('sites_map');
    expect(title()).toHaveTextContent(localize('screen_titles.headquarters'));
    const props = fakes.map.props!;
    expect(props.markers).toHaveLength(14);
    // The map starts on the first pin at zoom 0 and is fitted to all of them afterwards, which is
    // why the fitting is awaited separately.
    expect(props.initialCamera).toEqual({ target: props.markers[0]!.position, zoom: 0 });
    expect(props.markers[0]!.icon).toEqual(expect.objectContaining({ size: 96, png: 'png:96' }));
    // Anchors are fractions of the icon's size: x 0.5 and y 1 put the middle of its bottom edge on
    // the site.
    expect(props.markers[0]!.anchor).toEqual({ x: 0.5, y: 1 });
    await waitFor(() => expect(fakes.map.fitted).toHaveLength(1));
    const { bounds, padding } = fakes.map.fitted[0]!;
    expect(padding).toBe(50);
    // The comparisons include equality because the outermost pins may lie exactly on the edge of
    // the bounds.
    for (const { position } of props.markers) {
      expect(position.latitude).toBeGreaterThanOrEqual(bounds.southwest.latitude);
      expect(position.latitude).toBeLessThanOrEqual(bounds.northeast.latitude);
      expect(position.longitude).toBeGreaterThanOrEqual(bounds.southwest.longitude);
      expect(position.longitude).toBeLessThanOrEqual(bounds.northeast.longitude);
    }
  });

  it('a pin opens the sheet of its site, another pin replaces it, the map hides it', async () => {
    await openTab(2);
    fireEvent.press(await find('map_marker-6'));
    const sheet = await find('poi_detail');
    expect(within(sheet).getByTestId('mark_detail_name')).toHaveTextContent(
      'PLANTA DE BIOTECNOLOGÍA LEÓN',
    );
    // No mail box for this site: an empty line that is no link.
    expect(within(sheet).getByTestId('mark_detail_email').props.accessibilityRole).toBeUndefined();
    fireEvent.press(within(sheet).getByTestId('mark_detail_phone'));
    await waitFor(() => expect(fakes.linking.opened).toEqual(['tel:+34 987 555 600']));
    expect(within(sheet).getByTestId('mark_detail_fiscal_data')).toHaveTextContent(
      'KESTA BIOTECH, S.L. · CIF B-00000003 · PARQUE TECNOLÓGICO DE LEÓN, PARCELA 4, 24009 LEÓN',
    );

    // Pressing another pin closes the open sheet at once, checked without waiting; the sheet for
    // the new site follows after a pause, so its name is awaited.
    fireEvent.press(screen.getByTestId('map_marker-2'));
    expect(screen.queryByTestId('poi_detail')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('mark_detail_name')).toHaveTextContent('OFICINAS BARCELONA'),
    );
    // The mailbox as stored, trailing space and all, reaches the link (which trims it).
    fireEvent.press(screen.getByTestId('mark_detail_email'));
    await waitFor(() =>
      expect(fakes.linking.opened).toContain('mailto:recepcion.barcelona@kesta.example'),
    );

    fireEvent.press(screen.getByTestId('mark_detail_directions'));
    // The destination is written latitude first, then longitude, and the start address is left
    // empty.
    await waitFor(() =>
      expect(fakes.linking.opened).toContain(
        'comgooglemaps://?saddr=&daddr=41.4036,2.1944&directionsmode=driving',
      ),
    );
    fireEvent.press(screen.getByTestId('sites_map'));
    expect(screen.queryByTestId('poi_detail')).toBeNull();
  });

  it('a map tap during the pause after a pin keeps the sheet closed', async () => {
    await openTab(2);
    fireEvent.press(await find('map_marker-1'));
    fireEvent.press(screen.getByTestId('sites_map'));
    // Lets 250 ms of real time pass so that a delayed sheet would have had the chance to open;
    // checking straight after the tap would pass even if the sheet came up later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByTestId('poi_detail')).toBeNull();
  });
});
