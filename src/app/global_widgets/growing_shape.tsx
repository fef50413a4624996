import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A box of the given width-to-height `ratio` that grows taller when its content needs more room
 * (large text), instead of letting the content spill over its neighbours. A zero-width strut whose
 * padding is a share of the box's width holds the minimum height beside the content.
 */
export function GrowingShape({
  ratio,
  style,
  children,
}: {
  ratio: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <View style={{ width: 0, paddingBottom: `${100 / ratio}%` }} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  content: { flex: 1 },
});

/**
 * Browsers: a shape at least as wide as its longest word, so that large text wraps between words
 * and never runs out of the shape. Native layout has no such size; there the shape keeps its width.
 */
export const WORD_WIDE: ViewStyle | null =
  Platform.OS === 'web' ? ({ minWidth: 'min-content' } as unknown as ViewStyle) : null;
