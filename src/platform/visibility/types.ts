import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** Names the watched view (the screen's type name). */
  watchKey: string;
  /**
   * Called with the visible fraction of the view, 0 to 1, each time it changes. A view on a route
   * that is not the focused one counts as hidden.
   */
  onVisibilityChanged(visibleFraction: number): void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Wraps its children in a view whose visible fraction it watches. */
export type VisibilityDetectorPort = ComponentType<VisibilityDetectorProps>;
