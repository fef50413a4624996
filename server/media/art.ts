/*
 * Paints flat illustrations into a buffer of RGB bytes and saves them as PNG files. writePicture
 * has drawPicture compose the image on a Canvas, then encodes and writes it. Shapes are painted
 * over what is already there, so the order of calls decides what lies on top. The variation comes
 * from one seeded generator, so equal arguments give equal pixels.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

/** The demo pictures of the seed: flat illustrations drawn pixel by pixel, no bundled assets. */

type Rgb = readonly [number, number, number];

// Local bindings: the pixel loops below run much slower when each call looks up the global Math.
const { abs, ceil, cos, floor, hypot, max, min, sin } = Math;
/**
 * x, then y, in pixels from the top left corner with y growing downwards; fractions are allowed.
 */
type Point = readonly [number, number];

/**
 * Needs six digits: '#0F4C81' gives [15, 76, 129], while the short '#FFF' would be read as
 * 0x000FFF and give [0, 15, 255].
 */
export const hex = (value: string): Rgb => {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** Deterministic pseudo-random numbers, so a seed draws the same pictures every time. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits. As the increment is odd, it passes through all 2^32 values
    // before repeating.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits; a plain product could exceed 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it from 0 up to, but never
    // reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Pixels lie row by row from the top left, three bytes each. Width and height must be whole
 * numbers, because they enter the byte index. The drawing methods return the canvas for chaining.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    // Without the bounds check x = width would land on the first pixel of the next row: at width
    // 10, (10, 0) has the same index as (0, 1).
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = min(1, alpha);
    // Weighted mean of old and new: 200 over 100 at alpha 0.25 gives 100 * 0.75 + 200 * 0.25 =
    // 125. It stays within 0 to 255, which matters because a Uint8Array wraps instead of clamping;
    // fractions are cut off.
    for (let c = 0; c < 3; c++) this.data[i + c] = this.data[i + c]! * (1 - a) + color[c]! * a;
  }

  /** Linear gradient from `from` to `to` along the direction of `angle` (radians). */
  gradient(from: Rgb, to: Rgb, angle = Math.PI / 2): this {
    const dx = cos(angle);
    const dy = sin(angle);
    // Length of the canvas measured along the gradient. At the default angle it is practically the
    // height, so t is y / height.
    const span = abs(dx) * this.width + abs(dy) * this.height;
    // Measuring starts at the corner the gradient leaves from, which keeps t within 0 to 1. At
    // angle π and width 100, x = 0 gives t = 1 and x = 99 gives 0.01.
    const x0 = dx < 0 ? this.width : 0;
    const y0 = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = ((x - x0) * dx + (y - y0) * dy) / span;
        const i = (y * this.width + x) * 3;
        // Overwrites the pixel instead of blending, so a gradient has to come before the shapes.
        for (let c = 0; c < 3; c++) this.data[i + c] = from[c]! + (to[c]! - from[c]!) * t;
      }
    }
    return this;
  }

  /** Filled circle with a one-pixel soft edge. */
  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): this {
    // Only the surrounding box is scanned, with a pixel of margin for the soft edge and clipped to
    // the canvas.
    const x1 = max(0, floor(cx - r - 1));
    const x2 = min(this.width - 1, ceil(cx + r + 1));
    const y1 = max(0, floor(cy - r - 1));
    const y2 = min(this.height - 1, ceil(cy + r + 1));
    for (let y = y1; y <= y2; y++) {
      for (let x = x1; x <= x2; x++) {
        const d = hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Distance is taken from the pixel's centre. For r = 10, coverage is 1 at distance 9.5,
        // 0.5 at 10 and 0 at 10.5.
        this.blend(x, y, color, alpha * max(0, min(1, r - d + 0.5)));
      }
    }
    return this;
  }

  /**
   * `r` is the outer radius and the band grows inwards: r = 10 and width = 4 cover 6 to 10,
   * centred on 8. Coverage falls off with the distance from that centre line.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1): this {
    const x1 = max(0, floor(cx - r - 1));
    const x2 = min(this.width - 1, ceil(cx + r + 1));
    const y1 = max(0, floor(cy - r - 1));
    const y2 = min(this.height - 1, ceil(cy + r + 1));
    for (let y = y1; y <= y2; y++) {
      for (let x = x1; x <= x2; x++) {
        const d = abs(hypot(x + 0.5 - cx, y + 0.5 - cy) - (r - width / 2));
        this.blend(x, y, color, alpha * max(0, min(1, width / 2 - d + 0.5)));
      }
    }
    return this;
  }

  /** Rectangle with rounded corners of radius `radius`. */
  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1, radius = 0): this {
    // Capped at half of each side, so opposite corners cannot overlap.
    const r = min(radius, w / 2, h / 2);
    for (let py = max(0, floor(y)); py < min(this.height, y + h); py++) {
      for (let px = max(0, floor(x)); px < min(this.width, x + w); px++) {
        // How far the pixel's centre lies beyond the straight middle part, 0 inside it. With x =
        // 0, w = 20 and r = 5, px = 0 and px = 19 both give 4.5. Only where qx and qy are both
        // large does the distance exceed r and round off the corner.
        const qx = max(x + r - px - 0.5, 0, px + 0.5 - (x + w - r));
        const qy = max(y + r - py - 0.5, 0, py + 0.5 - (y + h - r));
        // Without a radius the edges are hard: each pixel the rectangle touches gets the full
        // alpha.
        const edge = r > 0 ? max(0, min(1, r - hypot(qx, qy) + 0.5)) : 1;
        this.blend(px, py, color, alpha * edge);
      }
    }
    return this;
  }

  /** Filled polygon (even-odd rule). */
  polygon(points: readonly Point[], color: Rgb, alpha = 1): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // An empty list makes min() Infinity and max() -Infinity, so the loops never run.
    for (let y = max(0, floor(min(...ys))); y <= min(this.height - 1, max(...ys)); y++) {
      for (let x = max(0, floor(min(...xs))); x <= min(this.width - 1, max(...xs)); x++) {
        let inside = false;
        // `j` trails `i` and starts at the last point, so the outline closes by itself.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const xi = points[i]![0];
          const yi = points[i]![1];
          const xj = points[j]![0];
          const yj = points[j]![1];
          // Counts edges that cross the pixel's row to its right; an odd count means inside. In a
          // square from 0 to 4, the centre (1.5, 1.5) has only the edge at x = 4 to its right.
          // Horizontal edges fail the first test, so the division never meets yj = yi.
          if (
            yi > y + 0.5 !== yj > y + 0.5 &&
            x + 0.5 < ((xj - xi) * (y + 0.5 - yi)) / (yj - yi) + xi
          ) {
            inside = !inside;
          }
        }
        if (inside) this.blend(x, y, color, alpha);
      }
    }
    return this;
  }

  /** A thick straight stroke from a to b with round ends. */
  line(a: Point, b: Point, width: number, color: Rgb, alpha = 1): this {
    // Overlapping discs form the stroke, at most a third of its width apart, or one pixel if thin.
    // Length 30 and width 9 give 10 steps and 11 discs. With alpha below 1 the overlaps add up to
    // a denser colour.
    const steps = ceil(hypot(b[0] - a[0], b[1] - a[1]) / max(1, width / 3));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.circle(a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, width / 2, color, alpha);
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/**
 * A new name also needs a case in drawPicture: its switch has no default, so the picture would
 * show the backdrop alone.
 */
export type Motif =
  'lab' | 'shield' | 'virus' | 'people' | 'building' | 'chart' | 'leaf' | 'document' | 'play';

/**
 * Colours in the '#RRGGBB' form that hex() reads. `from` and `to` end the gradient; `from` also
 * serves for details on light shapes, such as windows and text lines.
 */
export interface Palette {
  from: string;
  to: string;
  accent: string;
  light: string;
}

export const PALETTES: Palette[] = [
  { from: '#00963C', to: '#00602A', accent: '#B8E986', light: '#FFFFFF' },
  { from: '#0F4C81', to: '#1C7ED6', accent: '#FFD43B', light: '#E7F5FF' },
  { from: '#5F3DC4', to: '#9775FA', accent: '#63E6BE', light: '#F3F0FF' },
  { from: '#C2255C', to: '#F06595', accent: '#FFE066', light: '#FFF0F6' },
  { from: '#E8590C', to: '#FFA94D', accent: '#1864AB', light: '#FFF4E6' },
  { from: '#087F5B', to: '#38D9A9', accent: '#FFFFFF', light: '#E6FCF5' },
  { from: '#343A40', to: '#868E96', accent: '#00963C', light: '#F8F9FA' },
  { from: '#1864AB', to: '#15AABF', accent: '#FF8787', light: '#E3FAFC' },
];

/** Draws one illustration: a gradient backdrop, soft bubbles and the motif in the middle. */
export function drawPicture(
  width: number,
  height: number,
  motif: Motif,
  palette: Palette,
  seed: number,
): Canvas {
  // Values are used up in a fixed order: the angle, four for each bubble, then the bar heights of
  // 'chart'. An extra call in between changes everything drawn after it for the same seed.
  const rnd = random(seed);
  const canvas = new Canvas(width, height).gradient(
    hex(palette.from),
    hex(palette.to),
    rnd() * Math.PI,
  );
  const light = hex(palette.light);
  const accent = hex(palette.accent);
  // Shapes are sized by the shorter side, so the motif keeps its proportions on any format.
  const s = min(width, height);
  for (let i = 0; i < 7; i++) {
    canvas.circle(
      rnd() * width,
      rnd() * height,
      s * (0.05 + rnd() * 0.25),
      light,
      0.06 + rnd() * 0.08,
    );
  }
  const cx = width / 2;
  const cy = height / 2;
  switch (motif) {
    case 'lab': {
      // The neck ends at -0.10 and the body starts at -0.12, so the two overlap and leave no gap.
      canvas.rect(cx - s * 0.06, cy - s * 0.32, s * 0.12, s * 0.22, light, 0.95, s * 0.02);
      canvas.polygon(
        [
          [cx - s * 0.06, cy - s * 0.12],
          [cx + s * 0.06, cy - s * 0.12],
          [cx + s * 0.24, cy + s * 0.28],
          [cx - s * 0.24, cy + s * 0.28],
        ],
        light,
        0.95,
      );
      // The flask's half-width at this upper edge is 0.06 + 0.18 * 0.5 = 0.15, so the liquid meets
      // the glass there; further down it leaves a thin rim.
      canvas.polygon(
        [
          [cx - s * 0.15, cy + s * 0.08],
          [cx + s * 0.15, cy + s * 0.08],
          [cx + s * 0.22, cy + s * 0.26],
          [cx - s * 0.22, cy + s * 0.26],
        ],
        accent,
        0.9,
      );
      for (let i = 0; i < 4; i++)
        canvas.circle(
          cx - s * 0.1 + i * s * 0.07,
          cy + s * (0.18 - (i % 2) * 0.05),
          s * 0.02,
          light,
          0.8,
        );
      break;
    }
    case 'shield': {
      canvas.polygon(
        [
          [cx, cy - s * 0.34],
          [cx + s * 0.26, cy - s * 0.22],
          [cx + s * 0.22, cy + s * 0.12],
          [cx, cy + s * 0.34],
          [cx - s * 0.22, cy + s * 0.12],
          [cx - s * 0.26, cy - s * 0.22],
        ],
        light,
        0.95,
      );
      // Both strokes share the point at (-0.02, 0.09), where their round ends hide the joint.
      canvas.line([cx - s * 0.1, cy], [cx - s * 0.02, cy + s * 0.09], s * 0.05, accent);
      canvas.line([cx - s * 0.02, cy + s * 0.09], [cx + s * 0.12, cy - s * 0.1], s * 0.05, accent);
      break;
    }
    case 'virus': {
      // Twelve spokes, 30 degrees apart, run from the centre. The body is painted afterwards and
      // covers them up to 0.2, so only the outer part shows.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const end: Point = [cx + cos(a) * s * 0.3, cy + sin(a) * s * 0.3];
        canvas.line([cx, cy], end, s * 0.025, light, 0.9);
        canvas.circle(end[0], end[1], s * 0.04, accent);
      }
      canvas
        .circle(cx, cy, s * 0.2, light)
        .circle(cx - s * 0.06, cy - s * 0.04, s * 0.04, accent, 0.7);
      canvas.circle(cx + s * 0.07, cy + s * 0.05, s * 0.03, accent, 0.7);
      break;
    }
    case 'people': {
      const offsets = [-0.25, 0, 0.25];
      offsets.forEach((o, i) => {
        const x = cx + o * s;
        // The middle figure is raised and takes the accent colour. Bodies 0.24 wide at steps of
        // 0.25 leave a narrow gap.
        const lift = i === 1 ? s * 0.06 : 0;
        canvas.circle(x, cy - s * 0.1 - lift, s * 0.09, i === 1 ? accent : light);
        canvas.rect(
          x - s * 0.12,
          cy + s * 0.02 - lift,
          s * 0.24,
          s * 0.3,
          i === 1 ? accent : light,
          0.95,
          s * 0.1,
        );
      });
      break;
    }
    case 'building': {
      canvas.rect(cx - s * 0.3, cy - s * 0.3, s * 0.36, s * 0.62, light, 0.95, s * 0.02);
      canvas.rect(cx + s * 0.08, cy - s * 0.1, s * 0.24, s * 0.42, accent, 0.95, s * 0.02);
      for (let row = 0; row < 5; row++) {
        for (let col = 0; col < 3; col++) {
          // The last column ends at -0.26 + 0.2 + 0.07 = 0.01, inside the wall's edge at 0.06. The
          // corner radius of 2 is in pixels and does not scale.
          canvas.rect(
            cx - s * 0.26 + col * s * 0.1,
            cy - s * 0.25 + row * s * 0.11,
            s * 0.07,
            s * 0.07,
            hex(palette.from),
            0.8,
            2,
          );
        }
      }
      break;
    }
    case 'chart': {
      for (let i = 0; i < 5; i++) {
        // The random part stays below 0.05 and the step is 0.1, so each bar is taller than the one
        // before.
        const h = s * (0.15 + i * 0.1 + rnd() * 0.05);
        canvas.rect(
          cx - s * 0.32 + i * s * 0.13,
          cy + s * 0.3 - h,
          s * 0.09,
          h,
          i === 4 ? accent : light,
          0.95,
          s * 0.015,
        );
      }
      canvas.line([cx - s * 0.3, cy + s * 0.05], [cx + s * 0.3, cy - s * 0.3], s * 0.02, accent);
      break;
    }
    case 'leaf': {
      canvas
        .circle(cx - s * 0.08, cy, s * 0.24, light, 0.95)
        .circle(cx + s * 0.1, cy - s * 0.05, s * 0.2, accent, 0.85);
      canvas.line(
        [cx - s * 0.3, cy + s * 0.3],
        [cx + s * 0.15, cy - s * 0.15],
        s * 0.03,
        hex(palette.from),
      );
      break;
    }
    case 'document': {
      canvas.rect(cx - s * 0.22, cy - s * 0.32, s * 0.44, s * 0.64, light, 0.97, s * 0.03);
      for (let i = 0; i < 6; i++) {
        canvas.rect(
          cx - s * 0.15,
          cy - s * 0.2 + i * s * 0.075,
          s * (i === 0 ? 0.2 : 0.3),
          s * 0.025,
          i === 0 ? accent : hex(palette.from),
          0.6,
        );
      }
      break;
    }
    case 'play': {
      canvas.circle(cx, cy, s * 0.22, light, 0.9);
      canvas.polygon(
        [
          [cx - s * 0.07, cy - s * 0.11],
          [cx + s * 0.12, cy],
          [cx - s * 0.07, cy + s * 0.11],
        ],
        hex(palette.from),
      );
      break;
    }
  }
  return canvas;
}

/** Draws a picture and writes it as a PNG file (folders created as needed). */
export function writePicture(
  file: string,
  width: number,
  height: number,
  motif: Motif,
  palette: Palette,
  seed: number,
): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // An existing file of that name is replaced.
  fs.writeFileSync(file, drawPicture(width, height, motif, palette, seed).png());
}
