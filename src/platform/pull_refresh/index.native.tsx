import { cloneElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullRefreshPort, PullRefreshProps } from './types';

/** Phones: the list's own refresh control; the pull is the way every phone user knows. */
export const PullRefresh = function PullRefresh({
  refreshing,
  onRefresh,
  color,
  children,
  testID,
}: PullRefreshProps) {
  return cloneElement(children as React.ReactElement<{ refreshControl?: React.ReactElement }>, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[color]}
        tintColor={color}
        testID={testID && `${testID}-refresh`}
      />
    ),
  });
} satisfies PullRefreshPort;
