/*
 * Checks the star menu's placement, grid and timing functions as plain arithmetic, with nothing
 * rendered. A helper builds a complete layout input around an anchor centre, and the circle cases
 * pass it to `calcPositions` and compare the translations with points computed on the arc. The
 * linear cases spread the same input and swap only its shape, while the grid and timing cases call
 * their functions directly. No state is shared between cases beyond the constants for screen, tile
 * and radius.
 */
import {
  calcGrid,
  calcPositions,
  EASE_IN_OUT,
  itemInterval,
  itemPose,
  itemProgress,
  menuDurationMs,
  MenuShape,
  toRadians,
  WidgetParams,
  type LayoutInput,
} from './star_menu_layout';

const SCREEN = { screenWidth: 412, screenHeight: 860 };
const TILE = 116;
/**
 * 116 / 2 + 24 = 82, used for both radii, so the arc is a true circle.
 */
const RADIUS = TILE / 2 + 24;

/** A tile centred on (x, y) and items of 40 × 40, measured as the menu measures them. */
function circle(
  x: number,
  y: number,
  options: { n?: number; sizes?: (number | undefined)[]; anchor?: boolean } = {},
): LayoutInput {
  const n = options.n ?? 3;
  // An `undefined` entry stands for an item not measured yet; a size of 0 is a measured, empty
  // one.
  const sizes = options.sizes ?? Array.from({ length: n }, () => 40);
  return {
    shape: MenuShape.circle,
    horizontalRadius: RADIUS,
    verticalRadius: RADIUS,
    centerShift: { dx: 0, dy: 0 },
    arcStart: toRadians(0),
    arcSpan: toRadians(150),
    linearSpacing: 5,
    ...SCREEN,
    anchorParams:
      options.anchor === false
        ? undefined
        : WidgetParams.of(x - TILE / 2, y - TILE / 2, TILE, TILE),
    itemParams: sizes.map((size) =>
      size === undefined ? undefined : WidgetParams.of(x, y, size, size),
    ),
    gridPoints: [],
  };
}

/**
 * The sine is negated because screen y grows downwards: positive angles lie above the anchor.
 */
const at = (degrees: number) => ({
  x: Math.cos(toRadians(degrees)) * RADIUS,
  y: -Math.sin(toRadians(degrees)) * RADIUS,
});

describe('circle layout and the screen-edge correction', () => {
  // The step is the span divided by n, 150° / 3 = 50°, so the last item sits at 100° and not at
  // 150°. Near the right edge an item's measured rectangle ends at 338 + 40 = 378; adding 82 gives
  // 460, past 412, so x becomes 412 - 20 - 338 = 54.
  it.each([
    ['mid screen: 0°, 50° and 100° on the arc', circle(206, 400), [at(0), at(50), at(100)]],
    // Item right edges past 412 are pulled back so that they touch it.
    ['near the right edge', circle(338, 400), [{ x: 54, y: 0 }, { x: 54, y: at(50).y }, at(100)]],
    // The bottom rule uses the anchor's bottom: the item ends up half a tile above it.
    [
      'near the bottom edge',
      circle(206, 830),
      [{ x: at(0).x, y: 860 - 20 - 888 }, at(50), at(100)],
    ],
    ['near the left edge', circle(10, 400), [at(0), at(50), { x: 20 - 10, y: at(100).y }]],
    [
      'near the top edge',
      circle(206, 30),
      [at(0), { x: at(50).x, y: -10 }, { x: at(100).x, y: -10 }],
    ],
    [
      'an item not measured yet is not corrected',
      circle(338, 400, { sizes: [undefined, 40, 40] }),
      [at(0), { x: 54, y: at(50).y }, at(100)],
    ],
    [
      'without an anchor nothing is corrected',
      circle(338, 400, { anchor: false }),
      [at(0), at(50), at(100)],
    ],
    ['one item sits at 0°', circle(206, 400, { n: 1 }), [at(0)]],
    // An empty placeholder keeps its slot: the others stay at 50° and 100°.
    [
      'a zero-size item keeps its angle',
      circle(206, 400, { sizes: [0, 40, 40] }),
      [at(0), at(50), at(100)],
    ],
  ])('%s', (_name, input, expected) => {
    const positions = calcPositions(
      input,
      input.itemParams.map(() => 1),
    );
    expect(positions).toHaveLength(expected.length);
    positions.forEach((position, i) => {
      expect(position.x).toBeCloseTo(expected[i]!.x, 6);
      expect(position.y).toBeCloseTo(expected[i]!.y, 6);
    });
  });

  it('moves every item from the anchor to its place along the animation', () => {
    const input = circle(206, 400);
    expect(calcPositions(input, [0, 0, 0]).every((p) => Math.abs(p.x) + Math.abs(p.y) < 1e-9)).toBe(
      true,
    );
    // Translation grows linearly with the animation value; easing is applied before the value gets
    // here.
    expect(calcPositions(input, [0.5, 0.5, 0.5])[1]!.x).toBeCloseTo(at(50).x / 2, 6);
  });
});

describe('linear and grid layouts', () => {
  it('lines the items up from the anchor with 5 between them', () => {
    const input = { ...circle(206, 400, { sizes: [40, 40, 20] }), shape: MenuShape.linear };
    const xs = calcPositions(input, [1, 1, 1]).map((p) => p.x);
    // The cursor starts at -20, half the first item, so that item is centred on the anchor. It
    // then moves to 25 and 70, and adding each half width gives 45 and 80.
    expect(xs).toEqual([0, 45, 80]);
  });

  it('leaves unmeasured items of the line at the anchor', () => {
    const input = { ...circle(206, 400, { sizes: [undefined, 40] }), shape: MenuShape.linear };
    expect(calcPositions(input, [1, 1])[0]).toEqual({ x: 0, y: 0 });
  });

  it('centres the rows of the grid around the anchor', () => {
    const items = [40, 40, 40, 40].map((size) => WidgetParams.of(0, 0, size, size));
    // The widest row is 120 and the last one 40, so its single item is indented by 40: 20 + 40 -
    // 60 = 0.
    expect(calcGrid(items, 3, 0, 0, { dx: 0, dy: 0 })).toEqual([
      { x: -40, y: -20 },
      { x: 0, y: -20 },
      { x: 40, y: -20 },
      { x: 0, y: 20 },
    ]);
    // One unmeasured item is enough to withhold the whole grid.
    expect(calcGrid([items[0], undefined], 3, 0, 0, { dx: 0, dy: 0 })).toBeNull();
  });
});

describe('timing', () => {
  it.each([
    [
      3,
      180,
      [
        [0, 80 / 180],
        [50 / 180, 130 / 180],
        [100 / 180, 1],
      ],
    ],
    [1, 80, [[0, 1]]],
  ])('%i items last %i ms with staggered intervals', (n, duration, intervals) => {
    expect(menuDurationMs(n)).toBe(duration);
    intervals.forEach((interval, i) => expect(itemInterval(i, n)).toEqual(interval));
  });

  it('starts the last item at 100 ms and ends the first at 80 ms', () => {
    const v = (ms: number) => ms / 180;
    // Both interval ends are inclusive, so these two results are exact.
    expect(itemProgress(v(100), 2, 3)).toBe(0);
    expect(itemProgress(v(80), 0, 3)).toBe(1);
    // Item 0 runs from 0 to 80 ms, so 60 ms is three quarters of its own interval.
    expect(itemProgress(v(60), 0, 3)).toBeCloseTo(EASE_IN_OUT(60 / 80), 9);
  });

  it('eases in and out symmetrically', () => {
    expect(EASE_IN_OUT(0.5)).toBeCloseTo(0.5, 6);
    expect(EASE_IN_OUT(0.25)).toBeCloseTo(1 - EASE_IN_OUT(0.75), 6);
    expect(EASE_IN_OUT(0.1)).toBeLessThan(0.1);
  });

  it('starts items invisible, at half size and upside down, and ends them upright', () => {
    expect(itemPose(0)).toEqual({ scale: 0.5, rotationDegrees: 180, opacity: 0 });
    expect(itemPose(1)).toEqual({ scale: 1, rotationDegrees: 0, opacity: 1 });
  });
});
