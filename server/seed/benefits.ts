/*
 * Builds the employee benefits catalogue: tables, rows, and the pictures, PDFs and web pages the
 * rows point to. Pictures are rasterised in memory from simple shapes, a gradient first and then
 * layers of discs and a pictogram, and encoded as PNG. Seeding writes the files into the public
 * folder and waits for them before it inserts any row. The catalogue constants drive both halves,
 * and file names come from one shared helper, so that a stored path and the written file agree.
 */
import type Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { SeedModule } from '../context';
import { wrapText } from '../media/pdf';
import { encodePng } from '../media/png';

/**
 * These codes are also used as keys into the texts and as suffixes of the generated file names.
 */
export type Lang = 'es' | 'en';
export type Localized = Record<Lang, string>;

/** Where generated files live, relative to filesDir; the server serves it at /files/public. */
export const PUBLIC_DIR = 'public';
/**
 * The result has no host, so stored rows do not depend on the address the server is reached at.
 */
export const publicPath = (name: string) => `/files/public/${name}`;

/**
 * An offer can belong to several categories, so membership and its order live in
 * benefit_category_offers; the composite key stops an offer being listed twice in one category.
 * Document and url columns are nullable because not each benefit has those files.
 */
export function schema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS benefit_categories (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL,
      icon TEXT
    );
    CREATE TABLE IF NOT EXISTS benefits (
      id INTEGER PRIMARY KEY,
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL,
      title_es TEXT,
      title_en TEXT,
      description_es TEXT,
      description_en TEXT,
      image TEXT,
      document_es TEXT,
      document_en TEXT,
      url_es TEXT,
      url_en TEXT,
      promote INTEGER NOT NULL DEFAULT 0,
      priority INTEGER
    );
    CREATE TABLE IF NOT EXISTS benefit_category_offers (
      category_id INTEGER NOT NULL REFERENCES benefit_categories(id),
      benefit_id INTEGER NOT NULL REFERENCES benefits(id),
      position INTEGER NOT NULL,
      PRIMARY KEY (category_id, benefit_id)
    );
  `);
}

// ---------------------------------------------------------------------------------------------
// Pictures: small flat PNG illustrations drawn here, so the sandbox ships no third-party art.

export type Rgb = readonly [number, number, number];

/**
 * Coordinates are pixels and may be fractional, with y growing downwards. For rectangles x and y
 * are the top-left corner, for circles cx and cy the centre. Alpha runs from 0 to 1, and inner is
 * the radius of the empty middle that turns a disc into a ring.
 */
export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number; inner?: number; color: Rgb; alpha: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: Rgb; alpha: number }
  /** Cut-outs: show what lay under the layer. */
  | { kind: 'hole-rect'; x: number; y: number; w: number; h: number }
  | { kind: 'hole-circle'; cx: number; cy: number; r: number };

/**
 * Width and height must be whole numbers, since they size the pixel buffer.
 */
export interface Picture {
  width: number;
  height: number;
  /** Diagonal gradient, top-left colour to bottom-right colour. */
  from: Rgb;
  to: Rgb;
  /** Painted in order; a hole in a layer reveals the picture as it was before that layer. */
  layers: Shape[][];
}

// Local bindings: the pixel loops below run much slower when each call looks up the global Math.
const { ceil, floor, hypot, max, min, round } = Math;

/**
 * Fills the gradient, then paints the shapes one after another straight into the same buffer.
 * Shapes blend with whatever is there, so two translucent shapes that overlap in one layer come
 * out more opaque where they cross.
 */
export function drawPicture(picture: Picture): Buffer {
  const { width, height, from, to } = picture;
  // Three bytes per pixel, row by row, without an alpha channel: pixel (x, y) starts at (y * width
  // + x) * 3.
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Averages the progress across and down, from 0 at the top left to just under 1 at the
      // bottom right. In an 800 by 400 picture, point (400, 200) gives 0.5, so green from 150 to
      // 92 becomes 121.
      const t = (x / width + y / height) / 2;
      for (let ch = 0; ch < 3; ch++) {
        // The byte array drops the fraction. It would wrap values outside 0 to 255 instead of
        // clamping them, so colours must stay in that range.
        pixels[(y * width + x) * 3 + ch] = from[ch]! + (to[ch]! - from[ch]!) * t;
      }
    }
  }
  // Holes read from here. At this point it is the live buffer itself; the layer loop replaces it
  // with a copy before anything is painted.
  let under = pixels;
  // Blends one pixel towards a colour or, when color is null, towards the snapshot taken before
  // the layer.
  const paint = (x: number, y: number, color: Rgb | null, alpha: number) => {
    // Shapes may reach past the picture. Without this test, x = -1 would address the last pixel of
    // the row above.
    if (x < 0 || y < 0 || x >= width || y >= height || alpha <= 0) return;
    const i = (y * width + x) * 3;
    for (let ch = 0; ch < 3; ch++) {
      const target = color ? color[ch]! : under[i + ch]!;
      // White at alpha 0.92 over a channel value of 121 gives 121 * 0.08 + 255 * 0.92 = 244.28,
      // stored as 244. A hole at alpha 1 puts the old value back exactly.
      pixels[i + ch] = pixels[i + ch]! * (1 - alpha) + target * alpha;
    }
  };
  for (const layer of picture.layers) {
    // Must be a copy: with a mere reference, a hole would read the pixels the layer has just
    // painted and change nothing.
    under = pixels.slice();
    for (const shape of layer) {
      if (shape.kind === 'rect' || shape.kind === 'hole-rect') {
        const color = shape.kind === 'rect' ? shape.color : null;
        const alpha = shape.kind === 'rect' ? shape.alpha : 1;
        // Both edges are rounded, not the size, so rectangles sharing an edge meet without a gap
        // or overlap. With x 10.4 and w 5.3 the columns run from 10 to 15.
        for (let y = round(shape.y); y < round(shape.y + shape.h); y++) {
          for (let x = round(shape.x); x < round(shape.x + shape.w); x++) {
            paint(x, y, color, alpha);
          }
        }
        // From here on the shape is a circle or a circular hole.
        continue;
      }
      const color = shape.kind === 'circle' ? shape.color : null;
      const alpha = shape.kind === 'circle' ? shape.alpha : 1;
      // Zero stands for a solid disc.
      const inner = shape.kind === 'circle' ? (shape.inner ?? 0) : 0;
      const { cx, cy, r } = shape;
      // The box is a pixel larger than the circle on each side, to leave room for the soft rim.
      for (let y = floor(cy - r - 1); y <= ceil(cy + r + 1); y++) {
        for (let x = floor(cx - r - 1); x <= ceil(cx + r + 1); x++) {
          // Measured from the pixel's centre, hence the 0.5. For r = 10, a distance of 9.5 is
          // fully covered, 10 is half covered and 10.5 is not covered.
          const d = hypot(x + 0.5 - cx, y + 0.5 - cy);
          // One pixel of soft edge on both rims.
          const outerCover = min(1, max(0, r + 0.5 - d));
          // Mirrors the outer rim: with inner = 7, coverage rises from 0 at 6.5 to 1 at 7.5. Solid
          // discs skip it, as the formula would give only half cover at a distance of 0 and leave
          // a faint dot in the middle.
          const innerCover = inner > 0 ? min(1, max(0, d - inner + 0.5)) : 1;
          paint(x, y, color, alpha * outerCover * innerCover);
        }
      }
    }
  }
  return encodePng(width, height, pixels);
}

const WHITE: Rgb = [255, 255, 255];

/**
 * A new name needs a case in motifShapes. That switch has no default, so with strict null checks
 * the compiler reports a missing one.
 */
export type Motif =
  | 'dumbbell'
  | 'glasses'
  | 'tooth'
  | 'hands'
  | 'suitcase'
  | 'ticket'
  | 'film'
  | 'phone'
  | 'laptop'
  | 'books'
  | 'campus'
  | 'sun'
  | 'cross'
  | 'family'
  | 'shield';

/** A white pictogram of `motif`, centred on (cx, cy), about 2.6 s wide. */
export function motifShapes(motif: Motif, cx: number, cy: number, s: number): Shape[] {
  // Turns units of s around the centre into pixels. In an 800 by 400 banner s is 80 and the centre
  // (576, 232), so the dumbbell's bar at (-1, -0.08), sized 2 by 0.16, starts at (496, 225.6) and
  // measures 160 by 12.8.
  const rect = (x: number, y: number, w: number, h: number, alpha = 0.92): Shape => ({
    kind: 'rect',
    x: cx + x * s,
    y: cy + y * s,
    w: w * s,
    h: h * s,
    color: WHITE,
    alpha,
  });
  // An omitted inner stays undefined and so draws a solid disc.
  const circle = (x: number, y: number, r: number, inner?: number, alpha = 0.92): Shape => ({
    kind: 'circle',
    cx: cx + x * s,
    cy: cy + y * s,
    r: r * s,
    inner: inner === undefined ? undefined : inner * s,
    color: WHITE,
    alpha,
  });
  // A hole clears only what its layer has painted so far, so it has to come after the shape it
  // cuts; anything listed later covers it again.
  const holeRect = (x: number, y: number, w: number, h: number): Shape => ({
    kind: 'hole-rect',
    x: cx + x * s,
    y: cy + y * s,
    w: w * s,
    h: h * s,
  });
  const holeCircle = (x: number, y: number, r: number): Shape => ({
    kind: 'hole-circle',
    cx: cx + x * s,
    cy: cy + y * s,
    r: r * s,
  });
  switch (motif) {
    // The outer plates reach from -1.3 to 1.3, which sets the full width of 2.6 units.
    case 'dumbbell':
      return [
        rect(-1.0, -0.08, 2.0, 0.16),
        rect(-1.05, -0.45, 0.22, 0.9),
        rect(0.83, -0.45, 0.22, 0.9),
        rect(-1.3, -0.3, 0.2, 0.6),
        rect(1.1, -0.3, 0.2, 0.6),
      ];
    // Two rings for the lenses, a short bridge between them and a stub of a side arm at either
    // end.
    case 'glasses':
      return [
        circle(-0.6, 0, 0.45, 0.33),
        circle(0.6, 0, 0.45, 0.33),
        rect(-0.16, -0.07, 0.32, 0.1),
        rect(-1.3, -0.12, 0.26, 0.08),
        rect(1.04, -0.12, 0.26, 0.08),
      ];
    // Two discs and a band make the crown. The roots leave a gap from -0.2 to 0.2, which gives the
    // outline its shape.
    case 'tooth':
      return [
        circle(-0.3, -0.35, 0.42),
        circle(0.3, -0.35, 0.42),
        rect(-0.7, -0.35, 1.4, 0.5),
        rect(-0.62, 0.1, 0.42, 0.75),
        rect(0.2, 0.1, 0.42, 0.75),
      ];
    // Despite its name, this draws a disc inside a ring.
    case 'hands':
      return [circle(0, 0, 0.95, 0.7), circle(0, 0, 0.45)];
    // The handle is a full ring whose lower part runs into the body. The strap is a slit cut
    // through the body, and the clasp comes after it so that it lies on top of the slit.
    case 'suitcase':
      return [
        circle(0, -0.68, 0.36, 0.22),
        rect(-1.1, -0.45, 2.2, 1.25),
        holeRect(-1.1, 0.02, 2.2, 0.08),
        rect(-0.16, -0.1, 0.32, 0.3),
      ];
    // The bites are centred on the side edges, so only their inner halves remove anything. Three
    // short slits at 0.45 form the tear line.
    case 'ticket':
      return [
        rect(-1.25, -0.6, 2.5, 1.2),
        holeCircle(-1.25, 0, 0.28),
        holeCircle(1.25, 0, 0.28),
        holeRect(0.45, -0.5, 0.06, 0.22),
        holeRect(0.45, -0.14, 0.06, 0.22),
        holeRect(0.45, 0.22, 0.06, 0.22),
      ];
    // The large hole is the frame, from -0.4 to 0.4 in height, which leaves strips 0.3 high above
    // and below.
    case 'film': {
      const shapes: Shape[] = [rect(-1.3, -0.7, 2.6, 1.4), holeRect(-0.9, -0.4, 1.8, 0.8)];
      // Punches six pairs of perforations, one in each strip, 0.42 apart: the first pair starts at
      // -1.2, the last at 0.9.
      for (let i = 0; i < 6; i++) {
        shapes.push(holeRect(-1.2 + i * 0.42, -0.62, 0.2, 0.14));
        shapes.push(holeRect(-1.2 + i * 0.42, 0.48, 0.2, 0.14));
      }
      return shapes;
    }
    // The round button sits in the space between the bottom of the screen at 0.55 and the bottom
    // of the case at 0.95.
    case 'phone':
      return [
        rect(-0.5, -0.95, 1.0, 1.9),
        holeRect(-0.4, -0.75, 0.8, 1.3),
        holeCircle(0, 0.74, 0.09),
      ];
    // The cut-out leaves a frame about 0.12 wide. The base begins at 0.55, a little below the
    // lid's end at 0.5, so a thin line of background separates them.
    case 'laptop':
      return [
        rect(-0.95, -0.75, 1.9, 1.25),
        holeRect(-0.83, -0.63, 1.66, 1.0),
        rect(-1.3, 0.55, 2.6, 0.18),
      ];
    // Three books narrowing upwards. The middle one is fainter, to set it apart from its
    // neighbours, and a slit in the lowest serves as the line on its spine.
    case 'books':
      return [
        rect(-1.0, 0.35, 2.0, 0.35),
        rect(-0.85, -0.05, 1.7, 0.32, 0.8),
        rect(-0.7, -0.45, 1.4, 0.32),
        holeRect(-0.55, 0.47, 1.1, 0.06),
      ];
    // Roof, four columns and a step; the disc of radius 0.3 at -0.75 just touches the roof's top
    // edge at -0.45.
    case 'campus':
      return [
        rect(-1.2, -0.45, 2.4, 0.2),
        rect(-1.0, -0.2, 0.25, 0.85),
        rect(-0.38, -0.2, 0.25, 0.85),
        rect(0.13, -0.2, 0.25, 0.85),
        rect(0.75, -0.2, 0.25, 0.85),
        rect(-1.3, 0.65, 2.6, 0.2),
        circle(0, -0.75, 0.3),
      ];
    // Eight small discs stand around the core, one per 45 degrees, at a distance of 0.85. The
    // third, at 90 degrees, lies below the centre because y grows downwards.
    case 'sun': {
      const shapes: Shape[] = [circle(0, 0, 0.5)];
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        shapes.push(circle(Math.cos(a) * 0.85, Math.sin(a) * 0.85, 0.12));
      }
      return shapes;
    }
    // The two bars overlap in the middle, where white is blended twice and looks slightly denser.
    case 'cross':
      return [rect(-0.28, -0.9, 0.56, 1.8), rect(-0.9, -0.28, 1.8, 0.56)];
    // The small figure's body spans -0.2 to 0.2 and the large ones start at 0.25 on either side,
    // so narrow gaps keep the three apart.
    case 'family':
      return [
        circle(-0.55, -0.45, 0.28),
        rect(-0.85, -0.1, 0.6, 0.95),
        circle(0.55, -0.45, 0.28),
        rect(0.25, -0.1, 0.6, 0.95),
        circle(0, 0.05, 0.2),
        rect(-0.2, 0.3, 0.4, 0.55),
      ];
    // The disc has the same half width as the rectangle, 0.75, and its centre lies just above the
    // rectangle's lower edge, so the straight sides run on into the round bottom.
    case 'shield':
      return [rect(-0.75, -0.85, 1.5, 1.1), circle(0, 0.2, 0.75), holeRect(-0.1, -0.6, 0.2, 1.0)];
  }
}

/** A banner: gradient, soft discs for depth, and the pictogram on the right. */
export function illustration(
  width: number,
  height: number,
  from: Rgb,
  to: Rgb,
  motif: Motif,
): Buffer {
  // With a height of 400 the unit is 80 and the pictogram about 208 pixels wide. Centred at 72 %
  // of the width, it ends near 507 in a 560 pixel icon and near 680 in an 800 pixel banner, so it
  // fits both.
  const s = height / 5;
  // The centre is given as fractions of width and height but the radius as a fraction of the
  // height alone, so discs look alike in banners of different widths.
  const disc = (cx: number, cy: number, r: number, alpha: number): Shape => ({
    kind: 'circle',
    cx: width * cx,
    cy: height * cy,
    r: height * r,
    color: WHITE,
    alpha,
  });
  // The discs need a layer of their own: holes in the pictogram then show gradient and discs
  // together. In one shared layer they would show the bare gradient and cut through the discs.
  return drawPicture({
    width,
    height,
    from,
    to,
    layers: [
      [disc(0.86, 0.18, 0.55, 0.1), disc(0.08, 1.02, 0.45, 0.08), disc(0.72, 0.58, 0.36, 0.14)],
      motifShapes(motif, width * 0.72, height * 0.58, s),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Demo catalogue.

interface CategorySeed {
  /**
   * Also part of the icon's file name.
   */
  id: number;
  name: Localized;
  from: Rgb;
  to: Rgb;
  motif: Motif;
  /**
   * Benefit ids in display order. Each must exist in BENEFITS, since the link table refers to
   * them.
   */
  offers: number[];
}

/**
 * Motif and the two colours only shape the generated picture and page and are not stored in the
 * table.
 */
interface BenefitSeed {
  id: number;
  name: Localized;
  title: Localized;
  description: Localized;
  motif: Motif;
  from: Rgb;
  to: Rgb;
  /**
   * Independent of the categories: a promoted benefit is still listed in them.
   */
  promote: boolean;
  priority: number;
  /**
   * Decides both whether the PDFs are written and whether their paths are stored.
   */
  document: boolean;
  /**
   * Does the same for the web pages and the url columns.
   */
  link: boolean;
}

/**
 * A pair of start and end colours, shared by a category and one of its offers so that they match.
 */
const GREEN: [Rgb, Rgb] = [
  [0, 150, 60],
  [0, 92, 70],
];
const BLUE: [Rgb, Rgb] = [
  [30, 110, 200],
  [20, 60, 130],
];
const PURPLE: [Rgb, Rgb] = [
  [120, 80, 190],
  [60, 40, 120],
];
const ORANGE: [Rgb, Rgb] = [
  [235, 140, 30],
  [190, 80, 20],
];
const PINK: [Rgb, Rgb] = [
  [220, 80, 120],
  [150, 40, 90],
];
const GREY: [Rgb, Rgb] = [
  [120, 130, 140],
  [70, 80, 90],
];

/**
 * The place in this array becomes the stored position; the id plays no part in the order. An empty
 * offers list still produces a category row, just without links.
 */
export const BENEFIT_CATEGORIES: CategorySeed[] = [
  {
    id: 1,
    name: { es: 'Salud y bienestar', en: 'Health and wellbeing' },
    from: GREEN[0],
    to: GREEN[1],
    motif: 'cross',
    offers: [101, 102, 103, 104],
  },
  {
    id: 2,
    name: { es: 'Viajes y ocio', en: 'Travel and leisure' },
    from: BLUE[0],
    to: BLUE[1],
    motif: 'suitcase',
    offers: [201, 202, 203],
  },
  {
    id: 3,
    name: { es: 'Tecnología', en: 'Technology' },
    from: PURPLE[0],
    to: PURPLE[1],
    motif: 'laptop',
    offers: [301, 302],
  },
  {
    id: 4,
    name: { es: 'Formación', en: 'Training' },
    from: ORANGE[0],
    to: ORANGE[1],
    motif: 'books',
    offers: [401, 402],
  },
  {
    id: 5,
    name: { es: 'Familia', en: 'Family' },
    from: PINK[0],
    to: PINK[1],
    motif: 'family',
    // The language school is offered to employees' children too.
    offers: [501, 401],
  },
  {
    // Being negotiated: published without offers until the agreement is signed.
    id: 6,
    name: { es: 'Seguros', en: 'Insurance' },
    from: GREY[0],
    to: GREY[1],
    motif: 'shield',
    offers: [],
  },
];

/**
 * By convention an id starts with the number of its main category, but no code here reads the
 * category from it: membership comes only from the offers lists. Promoted entries use priorities 1
 * to 5, the others 10 to 16, with no number used twice.
 */
export const BENEFITS: BenefitSeed[] = [
  {
    id: 101,
    name: { es: 'Gimnasios FitLife', en: 'FitLife Gyms' },
    title: {
      es: 'Sin cuota de inscripción y 25 % en la mensualidad',
      en: 'No joining fee and 25% off the monthly fee',
    },
    description: {
      es: 'Accede a los más de 40 centros FitLife de toda España con la tarifa para empleados: sala de musculación, clases dirigidas, piscina climatizada y spa. La inscripción es gratuita y la cuota mensual tiene un 25 % de descuento mientras mantengas el contrato con la empresa. Presenta tu tarjeta de empleado en recepción.',
      en: 'Use more than 40 FitLife centres across Spain at the employee rate: weights room, group classes, heated pool and spa. There is no joining fee and the monthly fee is 25% off for as long as you work for the company. Show your employee card at reception.',
    },
    motif: 'dumbbell',
    from: GREEN[0],
    to: GREEN[1],
    promote: true,
    priority: 1,
    document: true,
    link: true,
  },
  {
    id: 102,
    name: { es: 'Ópticas VisiónPlus', en: 'VisiónPlus Opticians' },
    title: {
      es: '30 % en gafas graduadas y revisión visual gratuita',
      en: '30% off prescription glasses and a free eye test',
    },
    description: {
      es: 'Descuento del 30 % en gafas graduadas completas (montura y cristales), 20 % en gafas de sol y lentes de contacto, y revisión visual gratuita una vez al año. Válido para el empleado y sus familiares directos en todas las tiendas VisiónPlus.',
      en: '30% off complete prescription glasses (frame and lenses), 20% off sunglasses and contact lenses, and a free eye test once a year. Valid for employees and their immediate family in every VisiónPlus shop.',
    },
    motif: 'glasses',
    from: [0, 130, 150],
    to: [0, 80, 100],
    promote: true,
    priority: 3,
    document: true,
    link: false,
  },
  {
    id: 103,
    name: { es: 'Clínicas dentales Sonríe', en: 'Sonríe Dental Clinics' },
    title: {
      es: 'Primera visita e higiene bucal sin coste',
      en: 'First visit and dental cleaning free of charge',
    },
    description: {
      es: 'Primera visita, radiografías y limpieza bucal gratuitas. Además, un 15 % de descuento en ortodoncia invisible e implantes. Pide cita indicando que eres empleado del grupo.',
      en: 'Free first visit, X-rays and dental cleaning, plus 15% off invisible orthodontics and implants. Mention that you work for the group when booking.',
    },
    motif: 'tooth',
    from: [40, 160, 120],
    to: [10, 100, 90],
    promote: false,
    priority: 10,
    document: false,
    link: true,
  },
  {
    id: 104,
    name: { es: 'Fisioterapia Fisio&Salud', en: 'Fisio&Salud Physiotherapy' },
    title: {
      es: 'Bono de 5 sesiones a precio reducido',
      en: 'Pack of 5 sessions at a reduced price',
    },
    description: {
      es: 'Bono de cinco sesiones de fisioterapia por 150 € en el centro médico del polígono, junto a la planta de Alcalá. Pide cita en el Servicio Médico de la empresa.',
      en: 'A pack of five physiotherapy sessions for €150 at the medical centre next to the Alcalá plant. Book through the company Medical Service.',
    },
    motif: 'hands',
    from: [70, 170, 90],
    to: [20, 110, 60],
    promote: false,
    priority: 11,
    document: false,
    link: false,
  },
  {
    id: 201,
    name: { es: 'Horizonte Viajes', en: 'Horizonte Travel' },
    title: {
      es: 'Hasta un 12 % en paquetes vacacionales',
      en: 'Up to 12% off holiday packages',
    },
    description: {
      es: 'Hasta un 12 % de descuento en paquetes vacacionales, cruceros y escapadas de fin de semana, y un 5 % en vuelos y hoteles sueltos. Financiación sin intereses hasta en 6 meses. Reserva en cualquier oficina o en la web con tu código de empleado.',
      en: 'Up to 12% off holiday packages, cruises and weekend breaks, and 5% off single flights and hotels. Interest-free payment in up to 6 instalments. Book in any branch or online with your employee code.',
    },
    motif: 'suitcase',
    from: BLUE[0],
    to: BLUE[1],
    promote: true,
    priority: 2,
    document: true,
    link: true,
  },
  {
    id: 202,
    name: { es: 'Parque Aventura', en: 'Aventura Park' },
    title: {
      es: 'Entradas con un 35 % de descuento',
      en: 'Tickets 35% off',
    },
    description: {
      es: 'Entradas de día para el parque temático con un 35 % de descuento, hasta seis por empleado y temporada. Cómpralas en la web del parque con el código de la empresa.',
      en: 'Day tickets for the theme park 35% off, up to six per employee and season. Buy them on the park website with the company code.',
    },
    motif: 'ticket',
    from: [40, 150, 220],
    to: [30, 80, 170],
    promote: true,
    priority: 4,
    document: false,
    link: true,
  },
  {
    id: 203,
    name: { es: 'Cines CineMax', en: 'CineMax Cinemas' },
    title: {
      es: 'Entrada a 5,90 € de lunes a jueves',
      en: 'Tickets at €5.90 Monday to Thursday',
    },
    description: {
      es: 'Precio especial de 5,90 € por entrada de lunes a jueves, no festivos, y un 20 % en el menú de palomitas. Válido en todas las salas CineMax.',
      en: 'A special price of €5.90 per ticket Monday to Thursday, except public holidays, and 20% off the popcorn menu. Valid in every CineMax cinema.',
    },
    motif: 'film',
    from: [60, 90, 180],
    to: [30, 40, 110],
    promote: false,
    priority: 12,
    document: false,
    link: true,
  },
  {
    id: 301,
    name: { es: 'Conecta Móvil', en: 'Conecta Mobile' },
    title: {
      es: 'Fibra y móvil un 20 % más baratos',
      en: 'Fibre and mobile 20% cheaper',
    },
    description: {
      es: 'Tarifa exclusiva para empleados: fibra de 1 Gb y dos líneas móviles con datos ilimitados un 20 % más baratas que la tarifa general, sin permanencia. La portabilidad y la instalación son gratuitas.',
      en: 'An exclusive employee rate: 1 Gb fibre and two mobile lines with unlimited data, 20% cheaper than the standard price, with no minimum term. Number transfer and installation are free.',
    },
    motif: 'phone',
    from: PURPLE[0],
    to: PURPLE[1],
    promote: true,
    priority: 5,
    document: true,
    link: true,
  },
  {
    id: 302,
    name: { es: 'TecnoHogar', en: 'TecnoHogar' },
    title: {
      es: '10 % adicional en ordenadores y tabletas',
      en: 'An extra 10% off computers and tablets',
    },
    description: {
      es: 'Un 10 % adicional sobre el precio de tienda en ordenadores, tabletas y periféricos, acumulable a las promociones vigentes. Compra en la tienda en línea identificándote con tu correo corporativo.',
      en: 'An extra 10% off the shop price of computers, tablets and accessories, on top of current promotions. Buy in the online shop signing in with your company e-mail.',
    },
    motif: 'laptop',
    from: [150, 90, 200],
    to: [80, 50, 140],
    promote: false,
    priority: 13,
    document: false,
    link: true,
  },
  {
    id: 401,
    name: { es: 'Lingua Academy', en: 'Lingua Academy' },
    title: {
      es: 'Matrícula gratuita y 20 % en cursos de idiomas',
      en: 'Free enrolment and 20% off language courses',
    },
    description: {
      es: 'Cursos de inglés, alemán y francés, presenciales o en línea, con un 20 % de descuento y matrícula gratuita para empleados y sus hijos. Prueba de nivel sin compromiso.',
      en: 'English, German and French courses, in class or online, 20% off and with free enrolment for employees and their children. Free placement test.',
    },
    motif: 'books',
    from: ORANGE[0],
    to: ORANGE[1],
    promote: false,
    priority: 14,
    document: true,
    link: false,
  },
  {
    id: 402,
    name: { es: 'Campus Abierto', en: 'Campus Abierto' },
    title: {
      es: '15 % en másteres y cursos de especialización',
      en: '15% off master’s degrees and specialist courses',
    },
    description: {
      es: 'Universidad en línea con másteres oficiales en industria farmacéutica, calidad y dirección de empresas. Un 15 % de descuento en la matrícula para empleados del grupo.',
      en: 'An online university with official master’s degrees in the pharmaceutical industry, quality and management. 15% off the fees for the group’s employees.',
    },
    motif: 'campus',
    from: [240, 170, 40],
    to: [200, 110, 20],
    promote: false,
    priority: 15,
    document: false,
    link: true,
  },
  {
    id: 501,
    name: { es: 'Campamentos Verano Activo', en: 'Verano Activo Summer Camps' },
    title: {
      es: 'Campamentos urbanos con un 20 % de descuento',
      en: 'Day camps 20% off',
    },
    description: {
      es: 'Campamentos urbanos de julio para hijos de empleados de 4 a 14 años, con deporte, inglés y talleres de ciencia. Un 20 % de descuento y horario ampliado de 8:00 a 17:00. Plazas limitadas.',
      en: 'July day camps for employees’ children aged 4 to 14, with sport, English and science workshops. 20% off and extended hours from 8:00 to 17:00. Places are limited.',
    },
    motif: 'sun',
    from: PINK[0],
    to: PINK[1],
    promote: false,
    priority: 16,
    document: true,
    link: false,
  },
];

/**
 * Used both when writing files and when storing their paths, so change a name only here. Benefit
 * 101 gets benefits_offer_101_es.pdf for its Spanish document; pictures have no language suffix
 * because they contain no text.
 */
const fileOf = {
  icon: (id: number) => `benefits_category_${id}.png`,
  image: (id: number) => `benefits_offer_${id}.png`,
  document: (id: number, lang: Lang) => `benefits_offer_${id}_${lang}.pdf`,
  page: (id: number, lang: Lang) => `benefits_offer_${id}_${lang}.html`,
};

/**
 * Both languages must keep the same keys, because benefitPdf reads them through one lang index.
 */
const PDF_TEXT = {
  es: {
    heading: 'Beneficio para empleados',
    conditions: 'Condiciones',
    items: [
      'Oferta exclusiva para la plantilla del grupo y, cuando se indica, sus familiares directos.',
      'Es imprescindible identificarse con la tarjeta de empleado o el código de la empresa.',
      'No acumulable con otras ofertas salvo que se indique lo contrario.',
      'El proveedor puede modificar o retirar la oferta avisando con 30 días de antelación.',
    ],
    howTo: 'Cómo disfrutarlo',
    howToText:
      'Consulta los datos de contacto del proveedor en la aplicación del empleado. Para cualquier duda, escribe a beneficios@kesta.example.',
    footer: 'Documento de uso interno. Entorno de demostración.',
  },
  en: {
    heading: 'Employee benefit',
    conditions: 'Terms',
    items: [
      'An exclusive offer for the group’s staff and, where stated, their immediate family.',
      'You must identify yourself with your employee card or the company code.',
      'Cannot be combined with other offers unless stated otherwise.',
      'The provider may change or withdraw the offer with 30 days’ notice.',
    ],
    howTo: 'How to use it',
    howToText:
      'Find the provider’s contact details in the employee app. For any question, write to beneficios@kesta.example.',
    footer: 'For internal use. Demonstration environment.',
  },
};

/**
 * Lays the text out from top to bottom on a single A4 page of 595 by 842 points. No second page is
 * ever added, so a description has to be short enough to end above the footer.
 */
async function benefitPdf(benefit: BenefitSeed, lang: Lang): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(benefit.name[lang]);
  doc.setAuthor('Kesta - Recursos Humanos');
  // The standard fonts cover only the WinAnsi characters, and pdf-lib throws on others. Accents,
  // the euro sign and curly quotes are included, but many other symbols are not.
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page: PDFPage = doc.addPage([595, 842]);
  const text = PDF_TEXT[lang];
  const accent = rgb(0, 150 / 255, 60 / 255);
  const margin = 56;
  const width = 595 - margin * 2;
  // PDF coordinates start at the bottom left, so y begins near the top at 786 and shrinks as text
  // is added.
  let y = 842 - margin;
  // Each line moves the shared y down by 1.45 times the font size, 15.95 points at size 11. The
  // next call therefore continues below the last, however many lines the text wrapped into, and
  // the order of calls is the order on the page.
  const write = (value: string, font: PDFFont, size: number, color = rgb(0.15, 0.15, 0.15)) => {
    for (const line of wrapText(value, font, size, width)) {
      page.drawText(line, { x: margin, y, size, font, color });
      y -= size * 1.45;
    }
  };
  // The coloured strip has fixed coordinates along the top edge and leaves y alone.
  page.drawRectangle({ x: 0, y: 842 - 18, width: 595, height: 18, color: accent });
  // The bare subtractions add space between blocks beyond the line spacing. Here the heading's
  // baseline lands at 776.
  y -= 10;
  write(text.heading.toUpperCase(), bold, 10, accent);
  y -= 6;
  write(benefit.name[lang], bold, 22);
  write(benefit.title[lang], regular, 14, accent);
  y -= 12;
  write(benefit.description[lang], regular, 11);
  y -= 14;
  write(text.conditions, bold, 13);
  // Wrapped lines start at the margin like the first one, directly under the bullet.
  for (const item of text.items) write(`·  ${item}`, regular, 11);
  y -= 14;
  write(text.howTo, bold, 13);
  write(text.howToText, regular, 11);
  // Drawn directly instead of through write, so it stays at height 40 whatever the length of the
  // text above.
  page.drawText(text.footer, {
    x: margin,
    y: 40,
    size: 8,
    font: regular,
    color: rgb(0.5, 0.5, 0.5),
  });
  return doc.save();
}

/**
 * Replaces the five special characters by numeric references, which work in text and in
 * attributes: Fisio&Salud becomes Fisio&#38;Salud.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function benefitPage(benefit: BenefitSeed, lang: Lang): string {
  // Derived from the benefit alone, such as KESTA-101, so each reader of the page sees the same
  // code.
  const code = `KESTA-${benefit.id}`;
  const labels =
    lang === 'es'
      ? { code: 'Tu código de empleado', note: 'Página de demostración del entorno de pruebas.' }
      : { code: 'Your employee code', note: 'Demonstration page of the sandbox environment.' };
  // Catalogue texts go through escapeHtml because names such as Fisio&Salud contain markup
  // characters. The header colour is the start of the picture's gradient, joined as rgb(0,150,60)
  // for benefit 101.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(benefit.name[lang])}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #f5f6f7; }
  header { background: rgb(${benefit.from.join(',')}); color: #fff; padding: 32px 24px; }
  h1 { margin: 0 0 8px; font-size: 28px; }
  main { padding: 24px; max-width: 720px; }
  .code { display: inline-block; background: #fff; border: 2px dashed #00963c; padding: 12px 20px;
          font-size: 20px; font-weight: bold; letter-spacing: 2px; }
  small { color: #777; }
</style>
</head>
<body>
<header><h1>${escapeHtml(benefit.name[lang])}</h1><div>${escapeHtml(benefit.title[lang])}</div></header>
<main>
<p>${escapeHtml(benefit.description[lang])}</p>
<p>${labels.code}:</p>
<p class="code">${code}</p>
<p><small>${labels.note}</small></p>
</main>
</body>
</html>
`;
}

/**
 * Files are overwritten on a repeated run, but the rows are plain INSERTs with fixed ids, so
 * seeding tables that already hold them fails on the primary key.
 */
export const seed: SeedModule = async (db, ctx) => {
  const dir = path.join(ctx.filesDir, PUBLIC_DIR);
  // With recursive set, a folder that already exists is not an error.
  await fs.promises.mkdir(dir, { recursive: true });
  // Gathers the pending writes so that they overlap instead of running one by one. Drawing itself
  // is synchronous and finishes before its write starts.
  const writes: Promise<void>[] = [];
  for (const category of BENEFIT_CATEGORIES) {
    writes.push(
      fs.promises.writeFile(
        path.join(dir, fileOf.icon(category.id)),
        illustration(560, 400, category.from, category.to, category.motif),
      ),
    );
  }
  for (const benefit of BENEFITS) {
    writes.push(
      fs.promises.writeFile(
        path.join(dir, fileOf.image(benefit.id)),
        illustration(800, 400, benefit.from, benefit.to, benefit.motif),
      ),
    );
    for (const lang of ['es', 'en'] as const) {
      if (benefit.document) {
        // Awaited here, so PDFs are composed one at a time; only the disk writes overlap.
        const pdf = await benefitPdf(benefit, lang);
        writes.push(fs.promises.writeFile(path.join(dir, fileOf.document(benefit.id, lang)), pdf));
      }
      if (benefit.link) {
        writes.push(
          fs.promises.writeFile(
            path.join(dir, fileOf.page(benefit.id, lang)),
            benefitPage(benefit, lang),
          ),
        );
      }
    }
  }
  // Nothing is inserted until the files are on disk. If a write fails, seeding stops here, and no
  // row points to a file that is not there.
  await Promise.all(writes);

  const insertCategory = db.prepare(
    'INSERT INTO benefit_categories (id, position, name_es, name_en, icon) VALUES (?, ?, ?, ?, ?)',
  );
  const insertBenefit = db.prepare(`
    INSERT INTO benefits (id, name_es, name_en, title_es, title_en, description_es, description_en,
      image, document_es, document_en, url_es, url_en, promote, priority)
    VALUES (@id, @name_es, @name_en, @title_es, @title_en, @description_es, @description_en,
      @image, @document_es, @document_en, @url_es, @url_en, @promote, @priority)
  `);
  const insertOffer = db.prepare(
    'INSERT INTO benefit_category_offers (category_id, benefit_id, position) VALUES (?, ?, ?)',
  );
  // Benefits go in before the categories, because the link rows added with each category refer to
  // both tables.
  for (const b of BENEFITS) {
    // The null cases follow the same document and link flags as the file loop above; if the two
    // differed, a row would point to a file that was never written.
    insertBenefit.run({
      id: b.id,
      name_es: b.name.es,
      name_en: b.name.en,
      title_es: b.title.es,
      title_en: b.title.en,
      description_es: b.description.es,
      description_en: b.description.en,
      image: publicPath(fileOf.image(b.id)),
      document_es: b.document ? publicPath(fileOf.document(b.id, 'es')) : null,
      document_en: b.document ? publicPath(fileOf.document(b.id, 'en')) : null,
      url_es: b.link ? publicPath(fileOf.page(b.id, 'es')) : null,
      url_en: b.link ? publicPath(fileOf.page(b.id, 'en')) : null,
      promote: b.promote ? 1 : 0,
      priority: b.priority,
    });
  }
  // The category row precedes its links for the same reason. Family has id 5 but position 4.
  BENEFIT_CATEGORIES.forEach((c, position) => {
    insertCategory.run(c.id, position, c.name.es, c.name.en, publicPath(fileOf.icon(c.id)));
    // Positions count from 0 within each category, so offer 401 is first under Formación and
    // second under Familia.
    c.offers.forEach((benefitId, offerPosition) => insertOffer.run(c.id, benefitId, offerPosition));
  });
};
