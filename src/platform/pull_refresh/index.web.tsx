import { cloneElement, useRef, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { PullRefreshPort, PullRefreshProps } from './types';

/** How far a finger pulls the list's top down before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

interface Scrollable {
  getScrollableNode?: () => { scrollTop?: number } | null;
}

/**
 * Browser form. react-native-web's refresh control draws nothing and never calls `onRefresh`,
 * so the gesture is made here: on a touch screen, a pull down from the list's top beyond the
 * threshold refreshes when the finger lifts. Mouse and keyboard users get the visible control.
 */
export const PullRefresh = function PullRefresh({
  refreshing,
  onRefresh,
  color,
  control,
  children,
  testID,
}: PullRefreshProps) {
  const list = useRef<Scrollable | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  // The distance as of the last move, which the lift may read before a render shows it.
  const distance = useRef(0);

  const atTop = () => (list.current?.getScrollableNode?.()?.scrollTop ?? 0) <= 0;
  const y = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = !refreshing && atTop() ? y(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === undefined) return;
    distance.current = Math.max(0, y(event) - start.current);
    setPulled(distance.current);
  };
  const onTouchEnd = () => {
    const armed = start.current !== undefined && distance.current >= PULL_THRESHOLD;
    start.current = undefined;
    distance.current = 0;
    setPulled(0);
    if (armed) onRefresh();
  };

  const showIndicator = refreshing || pulled > 0;
  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID={testID && `${testID}-pull`}
    >
      {control}
      {showIndicator ? (
        <View
          style={[styles.indicator, { height: refreshing ? 40 : Math.min(pulled, PULL_THRESHOLD) }]}
        >
          <ActivityIndicator
            color={color}
            animating={refreshing}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) }}
            testID={testID && `${testID}-indicator`}
          />
        </View>
      ) : null}
      {cloneElement(children as ReactElement<{ ref?: Ref<Scrollable> }>, { ref: list })}
    </View>
  );
} satisfies PullRefreshPort;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
