export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Share of `rect` that lies inside a viewport of the given size at the origin. */
export function visibleFraction(rect: Rect, viewport: { width: number; height: number }): number {
  const area = rect.width * rect.height;
  if (!(area > 0)) return 0;
  const width = Math.min(rect.x + rect.width, viewport.width) - Math.max(rect.x, 0);
  const height = Math.min(rect.y + rect.height, viewport.height) - Math.max(rect.y, 0);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / area);
}
