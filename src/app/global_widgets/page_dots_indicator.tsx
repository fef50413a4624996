/*
 * Draws one dot per page and colours each by its distance from the pager's current, possibly
 * fractional, position. Every scroll report changes the observed page, which renders the row again
 * and recomputes each dot's colour through `dotColor`.
 */
import { observer } from 'mobx-react-lite';
import { Easing, StyleSheet, View } from 'react-native';

import { lerpColor } from './color_lerp';
import type { PageController } from './page_controller';

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Colour of dot `index` with the pager at `page`: nearer pages lean towards the selected colour. */
export function dotColor(
  page: number,
  index: number,
  color: string,
  selectedColor: string,
): string {
  // At page 1.25, dot 1 gets 0.75 and dot 2 gets 0.25; dot 0 would get -0.25, and the clamp makes
  // it 0 so the mix never runs past the plain colour.
  const closeness = Math.max(0, 1 - Math.abs(page - index));
  return lerpColor(color, selectedColor, easeOut(closeness));
}

export interface PageDotsIndicatorProps {
  controller: PageController;
  itemCount: number;
  selectedColor: string;
  color: string;
  testID?: string;
}

/** A centred row of dots, rebuilt as the pager scrolls. */
export const PageDotsIndicator = observer(function PageDotsIndicator({
  controller,
  itemCount,
  selectedColor,
  color,
  testID,
}: PageDotsIndicatorProps) {
  // Reading the page during render is what subscribes this observer to the controller.
  const page = controller.page;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index} style={styles.slot}>
          <View
            testID={testID ? `${testID}-${index}` : undefined}
            style={[styles.dot, { backgroundColor: dotColor(page, index, color, selectedColor) }]}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
