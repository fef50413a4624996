import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's colour. */
  color: string;
  /**
   * A visible refresh control, for platforms where a pull is not the whole answer (a browser
   * with a mouse or a keyboard): shown above the list there, ignored where the pull suffices.
   */
  control: ReactNode;
  /** The scrolling list (a FlatList or ScrollView element) the gesture belongs to. */
  children: ReactElement;
  testID?: string;
}

/** Pull-to-refresh on a list, as the platform offers it. */
export type PullRefreshPort = ComponentType<PullRefreshProps>;
