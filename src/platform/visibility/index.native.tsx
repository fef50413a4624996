/*
 * A view that tells its owner what share of it lies inside the window, by asking the platform for
 * its position. Layout, a window change and a focus change all run the same `measure`. Its result
 * passes through `useFractionReport`, so equal answers in a row reach the owner once.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useRouteFocused } from './route_focus';
import { useFractionReport } from './use_fraction_report';
import type { VisibilityDetectorPort, VisibilityDetectorProps } from './types';
import { visibleFraction } from './visible_fraction';

/** Measures the view against the window after each layout, window change and focus change. */
function VisibilityDetector({
  watchKey,
  onVisibilityChanged,
  children,
  style,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const focused = useRouteFocused();
  const report = useFractionReport(onVisibilityChanged);

  const measure = useCallback(() => {
    if (!focused) {
      report(0);
      return;
    }
    // The position arrives through a callback, so this report comes after `measure` has returned.
    ref.current?.measureInWindow((x, y, width, height) =>
      report(visibleFraction({ x, y, width, height }, Dimensions.get('window'))),
    );
  }, [focused, report]);

  // `measure` gets a new identity when `focused` changes, so losing focus runs it again and
  // reports 0.
  useEffect(measure, [measure]);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', measure);
    return () => subscription.remove();
  }, [measure]);

  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={measure}
      style={[styles.fill, style]}
      testID={`visibility.${watchKey}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const visibilityDetector = VisibilityDetector satisfies VisibilityDetectorPort;
