/*
 * Runs `navigateToAddIdea` against the real navigator and dialog host, with placeholder pages in
 * place of the screens. One test walks both answers in turn: closing the dialog leaves the route
 * stack alone, confirming pushes the form and passes its result back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from '../../global_widgets/dialog/dialog_host';
import { AppNavigator } from '../../routes/app_navigator';
import { navigationRef } from '../../routes/navigation_ref';
import { overlayStack } from '../../routes/overlay_stack';
import { RouteManager } from '../../routes/route_manager';
import { navigateToAddIdea } from './ideas_routes';

const Page = ({ route }: { route: { name: string } }) => (
  <Text testID={`page ${route.name}`}>{route.name}</Text>
);
const pages = (['/splash', '/ideaAdd'] as const).map((name) => ({ name, screen: Page }));
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The overlay stack lives at module level, so an open dialog would outlast a test.
beforeEach(() => overlayStack.closeAll());

it('pushes "/ideaAdd" only on CONFIRM and completes with false when closed by the icon', async () => {
  await render(
    <>
      <AppNavigator pages={pages} initialRouteName="/splash" />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('page /splash', {}, { timeout: 5000 });
  // 'pending' tells a call that has not completed from one that completed with false or undefined.
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise completes only once the dialog is answered, so waiting here would
    // hang.
    void navigateToAddIdea().then((value) => (result = value));
  });
  fireEvent.press(await screen.findByTestId('dialog_close'));
  await waitFor(() => expect(result).toBe(false));
  expect(routeNames()).toEqual(['/splash']);

  await act(async () => {
    void navigateToAddIdea().then((value) => (result = value));
  });
  expect(screen.queryByTestId('dialog_cancel')).toBeNull();
  fireEvent.press(await screen.findByTestId('dialog_confirm'));
  await screen.findByTestId('page /ideaAdd');
  // The value given to `goBack` becomes the result of the push.
  await act(async () => RouteManager.goBack(true));
  await waitFor(() => expect(result).toBe(true));
});
