/*
 * Presses the covid shortcut inside a landing page opened on fakes, then reads the landing
 * controller to see where the press led; a second case compares the button's label with its
 * visible words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectLabelInName } from '../../../../test/label_in_name';
import { landing, openLanding, registerLandingFakes } from '../../../../test/landing_test_support';

it('closes the side menu and shows the covid channel in the landing body', async () => {
  await registerLandingFakes();
  await openLanding();
  // Opened first, so that the closed menu asserted below results from the press.
  await act(async () => landing().openMenu());
  // The button lies behind the modal menu, hidden from screen readers while the menu is open.
  fireEvent.press(screen.getByTestId('covid_button', { includeHiddenElements: true }));
  expect(landing().isMenuOpened()).toBe(false);
  expect(landing().isShowing('covidChannel')).toBe(true);
  expect(screen.queryByTestId('kesta_present_screen')).toBeNull();
});

it('is named by the words it shows', async () => {
  await registerLandingFakes();
  await openLanding();
  expectLabelInName(screen.getByTestId('covid_button'));
});
