/*
 * Renders the dots with a real page controller and reads back the colours they are given. One test
 * moves the pager half a page to check the easing and the symmetry between neighbours; the other
 * rests on the second page to check that alpha is mixed too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseColor } from './color_lerp';
import { PageController } from './page_controller';
import { PageDotsIndicator } from './page_dots_indicator';

const dot = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`dots-${i}`).props.style).backgroundColor as string;

describe('PageDotsIndicator', () => {
  it('colours the two dots of a half swipe alike, eased towards the selected colour', () => {
    const controller = new PageController();
    render(
      <PageDotsIndicator
        controller={controller}
        itemCount={3}
        color="rgba(0, 0, 0, 1)"
        selectedColor="rgba(200, 100, 0, 1)"
        testID="dots"
      />,
    );
    expect(dot(0)).toBe('rgba(200, 100, 0, 1)');
    expect(dot(1)).toBe('rgba(0, 0, 0, 1)');

    // An offset of 180 over a width of 360 gives page 0.5, so dots 0 and 1 are equally close; dot
    // 2 is 1.5 pages away and keeps the plain colour.
    act(() => controller.onScroll(180, 360));
    const half = parseColor(dot(0));
    expect(dot(1)).toBe(dot(0));
    // Ease-out lifts the midpoint above the linear half-way value (100, 50).
    expect(half.r).toBeGreaterThan(100);
    expect(half.r).toBeLessThan(200);
    expect(dot(2)).toBe('rgba(0, 0, 0, 1)');
  });

  it('mixes the alpha of the carousel colours', () => {
    // Nothing has scrolled, so the page is the initial 1: dot 1 is fully selected and dot 0 keeps
    // its 0.38 alpha.
    const controller = new PageController(1);
    render(
      <PageDotsIndicator
        controller={controller}
        itemCount={2}
        color="rgba(255, 255, 255, 0.38)"
        selectedColor="white"
        testID="dots"
      />,
    );
    expect(parseColor(dot(0)).a).toBeCloseTo(0.38);
    expect(parseColor(dot(1)).a).toBe(1);
  });
});
