/*
 * Turns pinch, drag and double-tap gestures into one translate-and-scale transform on an image.
 * The gestures share a scale and an offset, each with a saved copy that marks where the next
 * gesture starts from: updates compute from the saved copy, and the end of a gesture stores the
 * result. The measured size of the view bounds the offset, so nothing can be dragged before the
 * first layout.
 */
import { KestaImage } from './kesta_image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CentredProgress } from './centred_progress';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

export interface ZoomableImageProps {
  uri: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An image shown whole ("contained") at first, zoomed by pinching or double-tapping and panned by
 * dragging; the pan stops at the image's edges.
 */
export default function ZoomableImage({ uri, accessibilityLabel, testID }: ZoomableImageProps) {
  const [loading, setLoading] = useState(true);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Half of what the scaled view overflows is the furthest it may shift either way: 400 wide at
  // scale 2.5 gives 400 * 1.5 / 2 = 300, so x stays within -300 and 300. At scale 1 the limit is
  // 0.
  const clampX = (value: number, s: number) => {
    'worklet';
    const limit = (width.value * (s - 1)) / 2;
    return Math.min(Math.max(value, -limit), limit);
  };
  const clampY = (value: number, s: number) => {
    'worklet';
    const limit = (height.value * (s - 1)) / 2;
    return Math.min(Math.max(value, -limit), limit);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // event.scale counts from the start of this pinch, hence the product: a saved 2.5 pinched by
      // 2 gives 5, held to 4. The offset is clamped again because zooming out shrinks its limit.
      scale.value = Math.min(Math.max(savedScale.value * event.scale, 1), MAX_SCALE);
      x.value = clampX(x.value, scale.value);
      y.value = clampY(y.value, scale.value);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // The translation is the total since the drag began, so it is added to the saved offset;
      // added to x.value it would pile up at each update.
      x.value = clampX(savedX.value + event.translationX, scale.value);
      y.value = clampY(savedY.value + event.translationY, scale.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // The saved values take the target at once, without waiting for the animation to finish.
      const next = scale.value > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next);
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.zoomArea} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[styles.fill, animatedStyle]}>
          <KestaImage
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            style={styles.fill}
            source={{ uri }}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        </Animated.View>
        {loading ? <CentredProgress size="small" testID="viewer_image_progress" /> : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  zoomArea: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
