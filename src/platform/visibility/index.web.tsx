/*
 * Reports how much of an element the browser shows, and 0 while its route is not focused. One
 * effect picks the source: an observer that keeps reporting, or a single rectangle measurement
 * where the browser has none. Both end in `useFractionReport`, which rounds the value and drops
 * repeats.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteFocused } from './route_focus';
import { useFractionReport } from './use_fraction_report';
import type { VisibilityDetectorPort, VisibilityDetectorProps } from './types';
import { visibleFraction } from './visible_fraction';

/** Browsers round sub-pixel layouts, so a ratio this close to 1 counts as fully visible. */
const FULL = 0.999;
const roundFull = (fraction: number) => (fraction >= FULL ? 1 : fraction);

/** Watches the element with an IntersectionObserver; without one, measures it once per layout. */
function VisibilityDetector({
  watchKey,
  onVisibilityChanged,
  children,
  style,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const focused = useRouteFocused();
  const report = useFractionReport(onVisibilityChanged, roundFull);

  useEffect(() => {
    // On the web the ref of a `View` holds the DOM element itself, which the native type does not
    // say.
    const element = ref.current as unknown as Element | null;
    if (!focused || !element) {
      report(0);
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      const box = element.getBoundingClientRect();
      report(
        visibleFraction(
          { x: box.left, y: box.top, width: box.width, height: box.height },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
      return;
    }
    // The observer calls back when a threshold is crossed. Having `FULL` among them makes reaching
    // 0.999 report, and `roundFull` turns that into 1.
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries are in time order, so the last is the newest: of 0.25 and 0.5, only 0.5 is
        // reported.
        const entry = entries[entries.length - 1];
        if (entry) report(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [0, 0.25, 0.5, 0.75, FULL, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [focused, report]);

  return (
    <View ref={ref} style={[styles.fill, style]} testID={`visibility.${watchKey}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const visibilityDetector = VisibilityDetector satisfies VisibilityDetectorPort;
