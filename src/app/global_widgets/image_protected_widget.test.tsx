/*
 * Renders the protected image widget with a hand-answered token lookup and checks what reaches the
 * image view. Each test starts through renderWithToken, which registers a controller with one
 * known API base, proves that the progress indicator shows first, and then delivers the token or
 * an error. Load and error events are raised by calling the image's props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Transaction } from '../../core/client/transaction';
import { ImageProtectedController } from './image_protected_controller';
import { ImageProtectedWidget } from './image_protected_widget';
import { injector } from './lifecycle/service_registry';

/** Renders a protected image whose token lookup the test answers. */
async function renderWithToken(
  result: Transaction<string>,
  url = 'https://api.example/v1/files/benefit.png',
) {
  // Assigned only when the controller asks for the token, which it does on start, so it may be
  // called only after the render below.
  let answer!: (value: Transaction<string>) => void;
  const call = jest.fn(() => new Promise<Transaction<string>>((resolve) => (answer = resolve)));
  injector.reset();
  const apiBases = [{ host: 'api.example', version: 'v1', secure: true }];
  injector.factory(
    'ImageProtectedController',
    () => new ImageProtectedController({ call }, apiBases),
  );
  await render(<ImageProtectedWidget url={url} testID="benefit" />);
  expect(screen.getByTestId('image_protected_progress')).toBeTruthy();
  await act(async () => answer(result));
  return call;
}

// The last row has the right host but the wrong scheme: the base is marked secure, so plain http
// must not carry the token.
it.each([
  ['an API host', 'https://api.example/v1/files/benefit.png', { Authorization: 'Bearer abc.def' }],
  ['another host', 'https://cdn.example/benefit.png', {}],
  ['the API host over plain http', 'http://api.example/v1/files/benefit.png', {}],
])('requests an image on %s with the token only there', async (_, url, headers) => {
  const call = await renderWithToken(Transaction.success('abc.def'), url);
  expect(screen.getByTestId('benefit').props.source).toEqual([{ uri: url, headers }]);
  expect(call).toHaveBeenCalledTimes(1);
});

it('keeps the progress indicator without a session', async () => {
  // A failed lookup leaves the controller's headers undefined, so no image is mounted at all.
  await renderWithToken(Transaction.error(new Error('no session')));
  expect(screen.getByTestId('image_protected_progress')).toBeTruthy();
  expect(screen.queryByTestId('benefit')).toBeNull();
});

it('shows the error icon when the image cannot be loaded', async () => {
  await renderWithToken(Transaction.success('abc.def'));
  const image = screen.UNSAFE_getByType(Image);
  await act(async () => image.props.onError({ error: 'HTTP 404' }));
  expect(screen.getByTestId('image_protected_error')).toBeTruthy();
  expect(screen.queryByTestId('benefit')).toBeNull();
});

it('keeps one source through its load events', async () => {
  await renderWithToken(Transaction.success('abc.def'));
  // The native view gets the sources as a list made at each render: compare what is in it.
  const source = () => screen.getByTestId('benefit').props.source[0];
  const first = source();
  // On the web a new source object is a new download, and each download ends in a load event.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => screen.UNSAFE_getByType(Image).props.onLoad({ source: {} }));
    // Compares identity, not content. The first event turns loading into loaded and renders again,
    // so the source must survive that render; the later two find the status unchanged.
    expect(source()).toBe(first);
  }
  expect(screen.queryByTestId('image_protected_progress')).toBeNull();
});
