/*
 * Checks when a lazy screen runs its loader and what is visible until the code arrives. Each test
 * builds its own screen, since the fetched component is remembered per lazyScreen call.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <Text>hola {name}</Text>;
}

describe('a lazy screen', () => {
  it('shows a progress indicator until its code arrives, then the screen', async () => {
    // Assigned only when the loader runs, which the first render triggers, so it can't be called
    // before render.
    let arrive!: () => void;
    const Screen = lazyScreen(
      () => new Promise<typeof Hello>((resolve) => (arrive = () => resolve(Hello))),
    );
    render(<Screen name="Ana" />);
    expect(screen.getByTestId('lazy_screen_progress')).toBeTruthy();
    arrive();
    expect(await screen.findByText('hola Ana')).toBeTruthy();
  });

  it('fetched ahead, it is shown in the first frame, without the indicator', async () => {
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.queryByTestId('lazy_screen_progress')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    // This call resolves despite the rejection and forgets the failed promise, so the next one
    // calls the loader again; rendering then reuses the loaded component and the count stays at 2.
    await Screen.preload();
    await Screen.preload();
    render(<Screen name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
