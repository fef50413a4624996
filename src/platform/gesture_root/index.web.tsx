import { View } from 'react-native';

import type { GestureRootPort, GestureRootProps } from './types';

/**
 * Browser form: a plain view. The gesture library needs no root view on the web, and its root
 * view would pull the animation library into the first bundle; screens that use gestures bring
 * the library with them.
 */
export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
} satisfies GestureRootPort;
