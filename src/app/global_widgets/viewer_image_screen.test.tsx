/*
 * Opens the two full-screen image viewers through the app's navigator and checks the picture
 * source, the heading and, for the web image, the portrait lock on closing. Before each test the
 * shared registry is emptied, fake ports go in, and the core module's image pages are mounted over
 * a plain home page. The tests then start from that home page and push a route.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakeFiles } from '../../platform/files/fake';
import { FakeOrientation } from '../../platform/orientation/fake';
import { AppNavigator } from '../routes/app_navigator';
import { coreModule } from '../modules/core_module';
import { localize } from '../../core/utils/translation_utils';
import { RouteManager } from '../routes/route_manager';
import { ViewerImageScreenData } from '../routes/screen_data';
import { injector } from './lifecycle/service_registry';

let orientation: FakeOrientation;

beforeEach(async () => {
  // The reset comes first, since the registry outlives a test and would otherwise still hold the
  // previous test's fakes.
  injector.reset();
  orientation = new FakeOrientation();
  injector.singleton('OrientationPort', () => orientation);
  injector.singleton('FilesPort', () => new FakeFiles());
  // The viewers pushed over a plain first route (the real first route runs the start-up flow).
  const pages = [
    { name: '/home', screen: () => <View testID="home" /> },
    ...(coreModule.pages ?? []).filter((page) => page.name.startsWith('/image')),
  ];
  await render(<AppNavigator pages={pages} initialRouteName="/home" />);
  await screen.findByTestId('home', {}, { timeout: 5000 });
});

it('shows an idea photo titled "screen_titles.idea_image" and locks portrait when closed', async () => {
  await act(async () => {
    void RouteManager.push(
      '/imageUrlFullscreen',
      new ViewerImageScreenData(
        'https://img.example/idea.jpg',
        localize('screen_titles.idea_image'),
      ),
    );
  });
  // The page and the zoomable image inside it are both imported on demand, so the image is waited
  // for.
  const image = await screen.findByTestId('viewer_image_screen_image');
  expect(image.props.source).toEqual([{ uri: 'https://img.example/idea.jpg' }]);
  expect(screen.getByText('Idea picture')).toBeTruthy();

  // StrictMode's rehearsal of an unmount at opening locks portrait too, which changes nothing.
  const before = orientation.calls.length;
  await act(async () => RouteManager.goBack());
  // The lock is requested by the viewer's effect cleanup, so just the calls recorded after
  // `before` count.
  await waitFor(() => expect(orientation.calls.slice(before)).toEqual(['lockPortrait']));
});

it('shows a local image under the medical report title', async () => {
  await act(async () => {
    void RouteManager.navigateToImageLocalFullScreen('file:///documents/leave.jpg');
  });
  const image = await screen.findByTestId('viewer_local_image_screen_image');
  expect(image.props.source).toEqual([{ uri: 'file:///documents/leave.jpg' }]);
  expect(screen.getByText('Report photo')).toBeTruthy();
});
