/*
 * Exercises the library section inside the real landing screen, with the services around it
 * replaced by fakes. Each test goes through openLibrary, which registers fakes built from that
 * test's options, opens the landing and switches to the section. The fakes of the current test
 * stay in one shared variable, replaced at each opening, so they can be inspected only after
 * openLibrary has resolved. Through them a test plays the web page, as when it reports a finished
 * load, and reads what was saved or opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localize } from '../../../core/utils/translation_utils';
import {
  landing,
  openLanding,
  registerLandingFakes,
  systemBack,
  type LandingFakeOptions,
  type LandingFakes,
} from '../../../../test/landing_test_support';

let fakes: LandingFakes;

/** The signed link for the test profile's identity, dated today. */
const TODAYS_LINK =
  /^https:\/\/library\.example\/opac\/auth\?uid=12345678Z&date=\d{8}&hash=[0-9a-f]{32}$/;

async function openLibrary(options: LandingFakeOptions = {}) {
  fakes = await registerLandingFakes(options);
  await openLanding();
  await act(async () => landing().goTo('biblon'));
  await screen.findByTestId('biblon_screen');
}

describe('library section', () => {
  it('opens today’s link under the library title', async () => {
    await openLibrary();
    expect(await screen.findByTestId('web_view_uri')).toHaveTextContent(TODAYS_LINK);
    expect(screen.getByTestId('landing_title')).toHaveTextContent(localize('screen_titles.biblon'));
    expect(screen.getByTestId('biblon_loading')).toBeTruthy();
    // The fake page does not finish loading by itself; this call stands for the page's own report,
    // and the layer has to stay up until it comes.
    await act(async () => fakes.webPages[0]!.props.onPageLoaded?.());
    expect(screen.queryByTestId('biblon_loading')).toBeNull();
  });

  it('opens the link the backend signed when the backend offers it', async () => {
    await openLibrary({ biblonLinkFromBackend: true });
    expect(await screen.findByTestId('web_view_uri')).toHaveTextContent(
      'https://library.example/opac/auth?signed-for=user-1',
    );
    expect(fakes.api.biblonAsked).toEqual(['user-1']);
  });

  it('shows the error and no loading layer when the link cannot be made', async () => {
    await openLibrary({ profile: new Error('Profile unavailable') });
    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
    expect(screen.queryByTestId('biblon_loading')).toBeNull();
    expect(screen.queryByTestId('web_view_uri')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with "hideDownloadDialog" %s shows the download dialog: %s', async (hide, shown) => {
    await openLibrary({ hideDownloadDialog: hide });
    // Lets pending promises settle first. Without it the hidden case could pass merely because the
    // dialog had not come up yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('biblon_download_dialog') !== null).toBe(shown);
  });

  it.each([
    ['ticked, closed', true, 'biblon_dialog_close', [true]],
    ['ticked, store badge', true, 'biblon_store_badge', [true]],
    ['not ticked, closed', false, 'biblon_dialog_close', []],
  ])('stores "don\'t ask again" only when ticked (%s)', async (_case, tick, button, saved) => {
    await openLibrary();
    await screen.findByTestId('biblon_download_dialog');
    if (tick) fireEvent.press(screen.getByTestId('biblon_dont_ask_again'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(screen.queryByTestId('biblon_download_dialog')).toBeNull());
    // An unticked close must write nothing at all, hence an empty list rather than [false].
    expect(fakes.biblonSaved.map((config) => config.hideDownloadDialog)).toEqual(saved);
    if (button === 'biblon_store_badge') expect(fakes.linking.opened).toHaveLength(1);
  });

  it('goes back through the library’s pages before leaving it for the home section', async () => {
    await openLibrary({ hideDownloadDialog: true });
    await screen.findByTestId('web_view_uri');
    const page = fakes.webPages[0]!;
    // Kept before the second page is opened, so that the first back can be checked to leave
    // exactly this entry.
    const first = page.history[0];
    await act(async () => page.open('https://library.example/book/1'));

    // The history holds two entries here, so this back only drops the book page; the next one
    // finds a single entry and leaves the section.
    await systemBack();
    expect(page.history).toEqual([first]);
    expect(screen.getByTestId('biblon_screen')).toBeTruthy();

    await systemBack();
    expect(screen.queryByTestId('biblon_screen')).toBeNull();
    expect(screen.getByTestId('kesta_present_screen')).toBeTruthy();
  });
});
