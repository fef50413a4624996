/*
 * Opens the landing on its home section and checks that pressing a tab brings up the right
 * content, title and accessibility label. The share price tab has its own test, because it shows a
 * web page with a loading indicator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localize, type TranslationKey } from '../../../core/utils/translation_utils';
import {
  openLanding,
  registerLandingFakes,
  type LandingFakes,
} from '../../../../test/landing_test_support';

let fakes: LandingFakes;

beforeEach(async () => {
  fakes = await registerLandingFakes();
});

const title = () => screen.getByTestId('landing_title');
/**
 * Tabs are found by position from 0: news, videos, contacts, share price.
 */
const tab = (index: number) => screen.getByTestId(`kesta_present_tab-${index}`);

describe('home section', () => {
  it.each([
    [1, 'screen_titles.videos'],
    [2, 'screen_titles.contacts'],
    [0, 'screen_titles.news'],
  ])('tab %s shows its sub-section, which sets the title %s', async (index, key) => {
    await openLanding();
    // The news title must be there first, so that a title seen after the press does not come from
    // a landing still starting.
    await waitFor(() => expect(title()).toHaveTextContent(localize('screen_titles.news')));
    fireEvent.press(tab(index));
    // Built tabs are lazy screens: the title follows once the tab's code has loaded.
    await waitFor(() => expect(title()).toHaveTextContent(localize(key as TranslationKey)));
    expect(tab(index).props.accessibilityLabel).toBe(localize(key as TranslationKey));
  });

  it('shows the share price page in the current language with a progress indicator', async () => {
    await openLanding();
    fireEvent.press(tab(3));
    expect(await screen.findByTestId('kesta_finances_screen')).toBeTruthy();
    expect(title()).toHaveTextContent(localize('screen_titles.kesta_stock_exchange'));
    expect(screen.getByTestId('web_view_uri')).toHaveTextContent(
      'https://quotes.example/kesta?lang=en',
    );
    expect(screen.getByTestId('kesta_finances_loading')).toBeTruthy();
    // Plays the web page's report that it has loaded, which takes the indicator away.
    await act(async () => fakes.webPages[0]!.props.onPageLoaded?.());
    expect(screen.queryByTestId('kesta_finances_loading')).toBeNull();
  });
});
