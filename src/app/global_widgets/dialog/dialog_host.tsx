import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { overlayStack, type OverlayEntry } from '../../routes/overlay_stack';
import { useModalLayer } from '../modal_layer';
import { DialogLabelContext } from './dialog_label';

const FADE_MS = 100;

const WEB = Platform.OS === 'web';

/**
 * The layer's fade-in. In the browser it is a CSS animation: Animated without a native driver
 * renders the layer again on every frame, which delays whatever the layer is waiting for (the
 * loading overlay sits over a request and the screen that follows it).
 */
function useFadeIn(): StyleProp<ViewStyle> {
  const [opacity] = useState(() => (WEB ? null : new Animated.Value(0)));
  useEffect(() => {
    if (opacity)
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return opacity ? { opacity } : styles.webFadeIn;
}

const LayerView = WEB ? View : Animated.View;

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const fadeIn = useFadeIn();
  const close = (result?: unknown) => overlayStack.close(entry.id, result);
  const layer = useRef<View>(null);
  // Escape is the back action, so it does what the phone's back button does to this overlay.
  const back = () => {
    if (overlayStack.top?.id === entry.id) overlayStack.back();
  };
  useModalLayer(layer, true, back);
  const labelId = `overlay_${entry.id}_label`;
  const loading = entry.kind === 'loading';
  return (
    <LayerView
      ref={layer}
      testID={`overlay_${entry.kind}`}
      style={[StyleSheet.absoluteFill, fadeIn]}
      role="dialog"
      aria-modal
      aria-busy={loading || undefined}
      aria-label={entry.accessibilityLabel}
      aria-labelledby={entry.accessibilityLabel === undefined ? labelId : undefined}
      onAccessibilityEscape={back}
    >
      {/* A tap outside is for pointers; keyboards and screen readers close with Escape or back. */}
      <Pressable
        testID={`overlay_barrier_${entry.kind}`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => overlayStack.tapOutside(entry.id)}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      />
      <View style={styles.center} pointerEvents="box-none">
        <DialogLabelContext.Provider value={labelId}>
          {entry.content(close)}
        </DialogLabelContext.Provider>
      </View>
    </LayerView>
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
  // react-native-web's keyframe styles, which React Native's style types do not know.
  webFadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Narrow screens keep most of their width for the dialog's text.
    paddingHorizontal: '5%',
    paddingVertical: 24,
  },
});
