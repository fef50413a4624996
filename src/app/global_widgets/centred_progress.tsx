/*
 * Draws a spinner in the accent colour with a localized label for assistive technology.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localize } from '../../core/utils/translation_utils';
import { KestaTheme } from '../theme/kesta_theme';

/** A progress indicator centred over its parent, letting touches through to what lies below. */
export function CentredProgress({
  size = 'large',
  testID,
}: {
  size?: 'small' | 'large';
  testID?: string;
}) {
  return (
    <View style={styles.layer}>
      <ActivityIndicator
        size={size}
        color={KestaTheme.accentColor}
        accessibilityLabel={localize('loading')}
        testID={testID}
      />
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it takes no room in the layout and its siblings stay put
 * when the spinner comes and goes.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
