/*
 * Checks that the covid button, pressed in the open side menu, closes that menu and puts the covid
 * channel in place of the home section.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { landing, openLanding, registerLandingFakes } from './landing_test_support';

it('closes the side menu and shows the covid channel in the landing body', async () => {
  await registerLandingFakes();
  await openLanding();
  await act(async () => landing().openMenu());
  fireEvent.press(screen.getByTestId('covid_button'));
  expect(landing().isMenuOpened()).toBe(false);
  expect(landing().isShowing('covidChannel')).toBe(true);
  expect(screen.queryByTestId('kesta_present_screen')).toBeNull();
});
