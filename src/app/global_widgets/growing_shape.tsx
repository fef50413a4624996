import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
