import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { overlayStack, type OverlayEntry } from '../../routes/overlay_stack';

const FADE_MS = 100;

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  const close = (result?: unknown) => overlayStack.close(entry.id, result);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      accessibilityViewIsModal
      accessibilityLabel={entry.accessibilityLabel}
    >
      <Pressable
        testID={`overlay_barrier_${entry.kind}`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => overlayStack.tapOutside(entry.id)}
        accessible={entry.dismissible}
        accessibilityRole={entry.dismissible ? 'button' : undefined}
        accessibilityLabel={entry.dismissible ? localize('close') : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        {entry.content(close)}
      </View>
    </Animated.View>
  );
}

/**
 * Shows the overlay stack above the navigator. While anything is open, the Android back button
 * goes to the topmost overlay first.
 */
export const DialogHost = observer(function DialogHost() {
  const entries = overlayStack.entries;
  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      overlayStack.back(),
    );
    return () => subscription.remove();
  }, [open, entries.length]);
  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
