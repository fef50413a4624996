import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import {
  PullRefresh as WebPullRefresh,
  PULL_THRESHOLD,
} from '../../platform/pull_refresh/index.web';
import { RefreshableList } from './refreshable_list';

jest.mock('../../platform/pull_refresh', () => ({ PullRefresh: jest.fn() }));
const port = jest.requireMock<{ PullRefresh: jest.Mock }>('../../platform/pull_refresh');

/** A list whose refresh takes until the test finishes it. */
function Harness({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <RefreshableList refreshing={refreshing} onRefresh={refresh} testID="news">
      <FlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} testID="news_list" />
    </RefreshableList>
  );
}

function renderList(platform: 'web' | 'native') {
  const actual = jest.requireActual<typeof import('../../platform/pull_refresh/index.native')>(
    '../../platform/pull_refresh/index.native',
  );
  port.PullRefresh.mockImplementation(platform === 'web' ? WebPullRefresh : actual.PullRefresh);
  let finish: () => void = () => undefined;
  const onRefresh = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(<Harness onRefresh={onRefresh} />);
  return { onRefresh, finish: () => act(async () => finish()) };
}

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

function pull(distance: number) {
  const area = screen.getByTestId('news-pull');
  fireEvent(area, 'touchStart', touch(100));
  fireEvent(area, 'touchMove', touch(100 + distance));
  fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
}

describe('RefreshableList in a browser', () => {
  it('refreshes from its button, which says it is busy until the refresh ends', async () => {
    const { onRefresh, finish } = renderList('web');
    const button = () => screen.getByTestId('news-refresh-button');
    expect(button()).toHaveAccessibleName(localize('refresh_list'));
    expect(button()).toHaveTextContent(localize('refresh_list'));
    expect(button()).toHaveProp('role', 'button');

    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAccessibleName(localize('refreshing_list'));
    expect(button()).toBeBusy();
    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await finish();
    expect(button()).not.toBeBusy();
    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['beyond the threshold refreshes', PULL_THRESHOLD + 10, 1],
    ['short of it does nothing', PULL_THRESHOLD - 10, 0],
    ['upwards does nothing', -200, 0],
  ])('a touch pull %s', (_case, distance, refreshes) => {
    const { onRefresh } = renderList('web');
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});

describe('RefreshableList on a phone', () => {
  it("hands the pull to the list's own refresh control and shows no button", () => {
    const { onRefresh } = renderList('native');
    expect(screen.queryByTestId('news-refresh-button')).toBeNull();
    const control = screen.getByTestId('news_list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
