/*
 * Drives the landing screen inside the app's navigator, with fake ports and in-memory stores, to
 * check section changes, the menu, the back action and rebuilding. Each test gets freshly
 * registered fakes and then opens the landing over a blank route. Steps are taken by pressing
 * elements or by calling the shared controller, and results are read from the rendered tree, the
 * route names or the build counters in `fakes`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localize } from '../../../core/utils/translation_utils';
import {
  landing,
  openLanding,
  registerLandingFakes,
  routeNames,
  settings,
  systemBack,
  type LandingFakes,
} from '../../../../test/landing_test_support';

let fakes: LandingFakes;

beforeEach(async () => {
  fakes = await registerLandingFakes();
});

/**
 * Looks the element up again at each call, so `waitFor` can retry until the section has set its
 * title.
 */
const title = () => screen.getByTestId('landing_title').props.children;

async function openMenu() {
  fireEvent.press(screen.getByTestId('landing_menu_button'));
  await screen.findByTestId('main_menu');
}

describe('landing screen', () => {
  it('starts on the home section, whose first tab sets the title', async () => {
    await openLanding();
    expect(screen.getByTestId('kesta_present_screen')).toBeTruthy();
    await waitFor(() => expect(title()).toBe(localize('screen_titles.news')));
  });

  it('handles back: menu first, then home, then asks before leaving', async () => {
    await openLanding();

    await openMenu();
    await systemBack();
    expect(landing().isMenuOpened()).toBe(false);
    // `onWillPop` returned false after closing the menu, so the landing route is still on the
    // stack.
    expect(routeNames()).toEqual(['/splash', '/landing']);

    await act(async () => landing().goTo('ethicChannel'));
    expect(screen.queryByTestId('kesta_present_screen')).toBeNull();
    await systemBack();
    expect(screen.getByTestId('kesta_present_screen')).toBeTruthy();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();

    await systemBack();
    expect(screen.getByTestId('confirm_dialog_message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
    expect(routeNames()).toEqual(['/splash', '/landing']);
    expect(screen.getByTestId('kesta_present_screen')).toBeTruthy();

    await systemBack();
    fireEvent.press(await screen.findByTestId('dialog_confirm'));
    await waitFor(() => expect(routeNames()).toEqual(['/splash']));
  });

  it('builds the chosen section anew even when it is already shown', async () => {
    await openLanding();
    await act(async () => landing().goTo('biblon'));
    await screen.findByTestId('biblon_screen');
    await act(async () => landing().goTo('biblon'));
    // The two calls take `serial` from 0 to 1 and then 2, so the body's key goes from `biblon-1`
    // to `biblon-2` and React mounts a second screen with its own controller.
    expect(fakes.built.BiblonController).toBe(2);
    await act(async () => landing().goToKestaPresent());
    expect(fakes.built.KestaPresentController).toBe(2);
  });

  it('shows the section chosen in the menu under its title, and closes the menu', async () => {
    await openLanding();
    await openMenu();
    expect(screen.getByTestId('menu_entry_biblon').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('menu_entry_biblon'));
    // The drawer's flag flips with the press itself; only the closing slide takes time, so no wait
    // is needed.
    expect(landing().isMenuOpened()).toBe(false);
    expect(landing().isShowing('biblon')).toBe(true);
    await screen.findByTestId('biblon_screen');
    await waitFor(() => expect(title()).toBe(localize('screen_titles.biblon')));
  });

  it('opens the payslips portal from the menu without changing the section', async () => {
    await openLanding();
    await openMenu();
    fireEvent.press(screen.getByTestId('menu_entry_personal_area-header'));
    fireEvent.press(await screen.findByTestId('menu_entry_paysheets'));
    await waitFor(() => expect(fakes.linking.opened).toEqual([settings.payslipsPortalUrl]));
    expect(landing().isMenuOpened()).toBe(false);
    expect(landing().isShowing('kestaPresent')).toBe(true);
  });

  it('builds the menu anew at each opening', async () => {
    await openLanding();
    await openMenu();
    await act(async () => landing().closeMenu());
    await openMenu();
    expect(fakes.built.MainMenuController).toBe(2);
    // The old panel may still be sliding out when the menu reopens; the new opening number changes
    // its key, so it is replaced and not doubled.
    expect(screen.getAllByTestId('main_menu')).toHaveLength(1);
  });
});
