import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Marks a screen's title as its heading, so screen readers can jump to it and announce where the
 * user is. One per screen: the app bar's title, or the screen's own title where it has no bar.
 */
export function KestaHeading({
  children,
  accessibilityLabel,
  style,
  testID,
}: {
  children?: ReactNode;
  /** For a heading that shows a picture rather than text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      role="heading"
      aria-level={1}
      aria-label={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
