/* The star menu's arithmetic: timing, easing, item placement and the screen-edge correction. */

export enum MenuShape {
  linear = 'linear',
  circle = 'circle',
  grid = 'grid',
}

export enum MenuState {
  opening = 'opening',
  open = 'open',
  closing = 'closing',
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const rectWidth = (r: Rect) => r.right - r.left;
export const rectHeight = (r: Rect) => r.bottom - r.top;
export const rectCentre = (r: Rect): Point => ({
  x: (r.left + r.right) / 2,
  y: (r.top + r.bottom) / 2,
});

/** A measured rectangle: its position on the screen and its extent. */
export class WidgetParams {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly rect: Rect,
  ) {}

  static of(x: number, y: number, width: number, height: number): WidgetParams {
    return new WidgetParams(x, y, { left: x, top: y, right: x + width, bottom: y + height });
  }

  toString(): string {
    const r = this.rect;
    return `X,Y,rect: ${this.x},${this.y}  Rect.fromLTRB(${r.left}, ${r.top}, ${r.right}, ${r.bottom})`;
  }
}

/** The fixed parameters of every menu. */
export const STAR_MENU_DEFAULTS = {
  linearSpacing: 5.0,
  arcStartDegrees: 0,
  arcSpanDegrees: 150,
  gridColumns: 3,
  gridColumnSpacing: 0,
  gridRowSpacing: 0,
  shape: MenuShape.circle,
  itemAnimationMs: 80,
  itemStaggerMs: 50,
  rotationDegrees: 180,
  startScale: 0.5,
  overlayColor: 'rgba(0, 0, 0, 0)',
} as const;

export const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Length of the whole opening: the last item starts `stagger` × (n − 1) after the first. */
export function menuDurationMs(
  n: number,
  itemMs: number = STAR_MENU_DEFAULTS.itemAnimationMs,
  staggerMs: number = STAR_MENU_DEFAULTS.itemStaggerMs,
): number {
  return itemMs + staggerMs * Math.max(0, n - 1);
}

/** The part [begin, end] of the menu's 0..1 timeline during which item i moves. */
export function itemInterval(
  i: number,
  n: number,
  itemMs: number = STAR_MENU_DEFAULTS.itemAnimationMs,
  staggerMs: number = STAR_MENU_DEFAULTS.itemStaggerMs,
): [number, number] {
  const d = menuDurationMs(n, itemMs, staggerMs);
  return [(staggerMs * i) / d, Math.min(1, (staggerMs * i + itemMs) / d)];
}

/** A cubic Bézier easing curve through (0,0) and (1,1) with the two given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the x curve, which is monotone for control x values in [0, 1].
    let lo = 0;
    let hi = 1;
    for (let k = 0; k < 40; k++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const EASE_IN_OUT = cubicBezier(0.42, 0.0, 0.58, 1.0);

/** Item i's animation value when the menu's timeline is at v. */
export function itemProgress(v: number, i: number, n: number): number {
  const [b, e] = itemInterval(i, n);
  if (v <= b) return 0;
  if (v >= e) return 1;
  return EASE_IN_OUT((v - b) / (e - b));
}

export interface LayoutInput {
  readonly shape: MenuShape;
  readonly horizontalRadius: number;
  readonly verticalRadius: number;
  readonly centerShift: Offset;
  /** Radians. */
  readonly arcStart: number;
  /** Radians. */
  readonly arcSpan: number;
  readonly linearSpacing: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly anchorParams?: WidgetParams;
  /** Entry i absent until item i has been measured. */
  readonly itemParams: readonly (WidgetParams | undefined)[];
  readonly gridPoints: readonly Point[];
}

/**
 * The translation of every item for the items' animation values `t` (one per item), in item
 * order, since the linear layout carries its cursor from one item to the next.
 */
export function calcPositions(input: LayoutInput, t: readonly number[]): Point[] {
  const n = t.length;
  let linearCursor = 0;
  const positions: Point[] = [];
  for (const [i, ti] of t.entries()) {
    let tx = 0;
    let ty = 0;
    const params = input.itemParams[i];
    if (input.shape === MenuShape.circle) {
      const a = input.arcStart + i * (input.arcSpan / n);
      tx = Math.cos(a) * input.horizontalRadius * ti + input.centerShift.dx;
      ty = -Math.sin(a) * input.verticalRadius * ti + input.centerShift.dy;
    } else if (input.shape === MenuShape.linear) {
      if (params) {
        const a = input.arcStart;
        const w = rectWidth(params.rect);
        const h = rectHeight(params.rect);
        const hw = w / 2;
        const hh = h / 2;
        const bySin = Math.abs(hh / Math.sin(a));
        const byCos = Math.abs(hw / Math.sin(Math.PI / 2 - a));
        let e = bySin < byCos ? 2 * bySin : 2 * byCos;
        if (Number.isInteger((a + Math.PI / 2) / Math.PI)) e = h;
        if (Number.isInteger(a / Math.PI)) e = w;
        if (i === 0) linearCursor = -e / 2;
        tx = Math.cos(a) * (linearCursor + hw) * ti + input.centerShift.dx;
        ty = -Math.sin(a) * (linearCursor + hh) * ti + input.centerShift.dy;
        linearCursor += e + input.linearSpacing;
      }
    } else {
      // Until the grid is laid out there are no points: the items stay at the anchor.
      const point = input.gridPoints[i];
      if (point) {
        tx = point.x * ti;
        ty = point.y * ti;
      }
    }
    positions.push(params ? correctForScreenEdges(input, params, tx, ty) : { x: tx, y: ty });
  }
  return positions;
}

/**
 * Keeps a measured item on the screen. Right and bottom follow the menu's original rule (the
 * measured rectangle starts at the anchor's centre); an item that would be drawn past the left or
 * top edge is pulled back so that its edge lies on the screen's edge, which that rule omits.
 */
function correctForScreenEdges(
  input: LayoutInput,
  params: WidgetParams,
  tx: number,
  ty: number,
): Point {
  const anchor = input.anchorParams;
  if (!anchor) return { x: tx, y: ty };
  const r = params.rect;
  const w = rectWidth(r);
  const h = rectHeight(r);
  const centre = rectCentre(anchor.rect);
  let x = tx;
  let y = ty;
  if (r.right + x > input.screenWidth) x = input.screenWidth - w / 2 - centre.x;
  if (r.bottom + y > input.screenHeight) y = input.screenHeight - h / 2 - anchor.rect.bottom;
  // The item is drawn centred on the anchor's centre plus its translation.
  if (centre.x + x - w / 2 < 0) x = w / 2 - centre.x;
  if (centre.y + y - h / 2 < 0) y = h / 2 - centre.y;
  return { x, y };
}

/**
 * The grid layout's item centres relative to the anchor, rows of `columns` items in order, each
 * row centred in the widest; null until every item has been measured.
 */
export function calcGrid(
  itemParams: readonly (WidgetParams | undefined)[],
  columns: number,
  columnSpacing: number,
  rowSpacing: number,
  centerShift: Offset,
): Point[] | null {
  if (itemParams.some((p) => p === undefined)) return null;
  const sizes = itemParams.map((p) => ({ w: rectWidth(p!.rect), h: rectHeight(p!.rect) }));
  const raw: { x: number; y: number; rowWidth: number }[] = [];
  let widest = 0;
  let rowTop = 0;
  for (let start = 0; start < sizes.length; start += columns) {
    const row = sizes.slice(start, start + columns);
    let x = 0;
    let height = 0;
    const first = raw.length;
    for (const { w, h } of row) {
      raw.push({ x: x + w / 2, y: rowTop, rowWidth: 0 });
      height = Math.max(height, h);
      x += w + columnSpacing;
    }
    widest = Math.max(widest, x);
    for (const point of raw.slice(first)) {
      point.y = rowTop + height / 2;
      point.rowWidth = x - columnSpacing;
    }
    rowTop += height + rowSpacing;
  }
  const total = rowTop - rowSpacing;
  return raw.map((point) => {
    const indent = Math.floor((widest - point.rowWidth) / 2);
    return {
      x: point.x + indent - widest / 2 + centerShift.dx,
      y: point.y - total / 2 + centerShift.dy,
    };
  });
}

/** Scale and turn of an item at animation value t: half size and upside down at 0. */
export function itemPose(
  t: number,
  rotationDegrees: number = STAR_MENU_DEFAULTS.rotationDegrees,
  startScale: number = STAR_MENU_DEFAULTS.startScale,
): { scale: number; rotationDegrees: number; opacity: number } {
  return {
    scale: t + startScale * (1 - t),
    rotationDegrees: (1 - t) * rotationDegrees,
    opacity: Math.min(1, Math.max(0, t)),
  };
}
