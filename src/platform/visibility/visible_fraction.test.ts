/*
 * Checks `visibleFraction` for views inside, across and beyond the edges of a window, and for one
 * without area.
 */
import { visibleFraction } from './visible_fraction';

const window = { width: 400, height: 800 };

// With x at -100, 300 of 400 columns remain: 300 * 800 / 320000 = 0.75.
it.each([
  ['inside the window', { x: 0, y: 56, width: 400, height: 744 }, 1],
  ['half below the bottom edge', { x: 0, y: 400, width: 400, height: 800 }, 0.5],
  ['a quarter past the left edge', { x: -100, y: 0, width: 400, height: 800 }, 0.75],
  ['entirely off screen', { x: 400, y: 0, width: 400, height: 800 }, 0],
  ['above the top edge', { x: 0, y: -800, width: 400, height: 800 }, 0],
  ['of no size', { x: 0, y: 0, width: 0, height: 800 }, 0],
])('a view %s is %p visible', (_case, rect, fraction) => {
  expect(visibleFraction(rect, window)).toBeCloseTo(fraction);
});
