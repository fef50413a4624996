/*
 * Stores submitted ideas and supplies their sample content in two stages. The module's seed only
 * draws a picture and writes it to the public folder; the rows that point to it come later, when
 * seedUserIdeas runs for a user. The id, date and once-per-user helpers are shared with other seed
 * code, so a change to them reaches beyond ideas.
 */
import type Database from 'better-sqlite3';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { SeedModule } from '../context';
import { drawPicture, PUBLIC_DIR, publicPath, type Lang, type Rgb, type Shape } from './benefits';

export function schema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS ideas (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      user_id TEXT NOT NULL,
      datetime TEXT NOT NULL,
      email TEXT NOT NULL,
      phone TEXT NOT NULL,
      subject TEXT NOT NULL,
      idea TEXT NOT NULL,
      url_image TEXT NOT NULL,
      v INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS ideas_by_user ON ideas (user_id, datetime);
    CREATE TABLE IF NOT EXISTS ideas_demo_users (user_id TEXT PRIMARY KEY);
  `);
}

/** Demo contact data of the sample submissions. */
export const DEMO_CONTACT = { email: 'empleado.demo@kesta.example', phone: '600123456' };

/** Record id in the backend's form: 24 hex digits, seconds first, so ids sort by creation. */
export function newRecordId(now: Date = new Date()): string {
  // Padding keeps the time part at 8 digits, so text order matches time order.
  const seconds = Math.floor(now.getTime() / 1000)
    .toString(16)
    .padStart(8, '0');
  // Eight random bytes give the other 16 digits; ids from the same second therefore sort in random
  // order among themselves.
  return seconds + crypto.randomBytes(8).toString('hex');
}

export function daysAgo(now: Date, days: number, hour: number): string {
  // Works on a copy because the setters change the date in place, and callers reuse one now for
  // several rows.
  const date = new Date(now);
  // Days below 1 roll into the previous month: 12 days back from the 5th sets day -7. UTC setters
  // keep the result independent of the server's time zone.
  date.setUTCDate(date.getUTCDate() - days);
  date.setUTCHours(hour, 15, 0, 0);
  return date.toISOString();
}

/**
 * Demo rows for a user are written the first time that user opens the feature, since the
 * accounts are not known when the catalogue is seeded. `marker` names the table that remembers it.
 */
export function oncePerUser(
  db: Database.Database,
  marker: 'ideas_demo_users' | 'ethic_demo_users' | 'medical_leaves_demo_users',
  userId: string,
  fill: () => void,
): void {
  // Marker and rows share one transaction, so if fill throws, the marker is rolled back too and
  // the next call tries again. fill must be synchronous, as better-sqlite3 commits when the
  // function returns.
  db.transaction(() => {
    // The primary key on user_id makes a repeat insert a no-op with changes at 0, so fill is
    // skipped. Table names cannot be bound as parameters, hence the closed set of literals for
    // marker.
    const added = db.prepare(`INSERT OR IGNORE INTO ${marker} (user_id) VALUES (?)`).run(userId);
    if (added.changes === 1) fill();
  })();
}

const DEMO_PHOTO = 'ideas_demo_recycling.png';

const DEMO_IDEAS: Record<Lang, { subject: string; idea: string; days: number; photo: boolean }[]> =
  {
    es: [
      {
        subject: 'Puntos de reciclaje en la cafetería',
        idea: 'Propongo instalar contenedores separados para envases, papel y orgánico junto a las mesas de la cafetería, con carteles claros. Ahora todo acaba en la misma papelera.',
        days: 12,
        photo: true,
      },
      {
        subject: 'Lanzadera desde la estación',
        idea: 'Un autobús lanzadera entre la estación de tren y la planta en los cambios de turno reduciría el uso del coche y los problemas de aparcamiento de primera hora.',
        days: 41,
        photo: false,
      },
    ],
    en: [
      {
        subject: 'Recycling points in the canteen',
        idea: 'I suggest separate bins for packaging, paper and organic waste next to the canteen tables, with clear signs. Right now everything ends up in the same bin.',
        days: 12,
        photo: true,
      },
      {
        subject: 'Shuttle bus from the station',
        idea: 'A shuttle bus between the train station and the plant at shift changes would cut car use and the early-morning parking problems.',
        days: 41,
        photo: false,
      },
    ],
  };

export function seedUserIdeas(db: Database.Database, userId: string, lang: Lang): void {
  oncePerUser(db, 'ideas_demo_users', userId, () => {
    const now = new Date();
    const insert = db.prepare(`
      INSERT INTO ideas (id, user_id, datetime, email, phone, subject, idea, url_image, v)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)
    `);
    // Oldest first, 41 days before 12, so that seq follows datetime.
    for (const demo of [...DEMO_IDEAS[lang]].reverse()) {
      const datetime = daysAgo(now, demo.days, 9);
      // url_image holds a JSON list with one entry, either the picture's path or null.
      insert.run(
        newRecordId(new Date(datetime)),
        userId,
        datetime,
        DEMO_CONTACT.email,
        DEMO_CONTACT.phone,
        demo.subject,
        demo.idea,
        JSON.stringify([demo.photo ? publicPath(DEMO_PHOTO) : null]),
      );
    }
  });
}

/** Three recycling bins against a wall, the photo attached to the first demo idea. */
function recyclingPhoto(): Buffer {
  // Left edge and colour of each bin. Bodies are 140 wide, so the gaps are 30 and the margins 80:
  // 80 + 3 * 140 + 2 * 30 + 80 = 640.
  const bins: [number, Rgb][] = [
    [80, [30, 100, 200]],
    [250, [235, 190, 30]],
    [420, [40, 150, 70]],
  ];
  const shapes: Shape[] = [
    { kind: 'rect', x: 0, y: 440, w: 640, h: 200, color: [150, 140, 130], alpha: 1 },
  ];
  // Offsets are relative to the bin's left edge. The lid overhangs by 10 on both sides, the slot
  // is centred (40 + 60 + 40 = 140), and the circle sits on the middle at x + 70.
  for (const [x, color] of bins) {
    shapes.push({ kind: 'rect', x, y: 250, w: 140, h: 250, color, alpha: 1 });
    shapes.push({ kind: 'rect', x: x - 10, y: 230, w: 160, h: 30, color, alpha: 1 });
    shapes.push({ kind: 'rect', x: x + 40, y: 300, w: 60, h: 12, color: [30, 30, 30], alpha: 0.5 });
    shapes.push({
      kind: 'circle',
      cx: x + 70,
      cy: 390,
      r: 32,
      inner: 22,
      color: [255, 255, 255],
      alpha: 0.85,
    });
  }
  return drawPicture({
    width: 640,
    height: 640,
    from: [225, 228, 230],
    to: [190, 195, 200],
    layers: [shapes],
  });
}

export const seed: SeedModule = async (_db, ctx) => {
  const dir = path.join(ctx.filesDir, PUBLIC_DIR);
  await fs.promises.mkdir(dir, { recursive: true });
  // Uses the same file name that seedUserIdeas puts in url_image, and replaces an existing copy on
  // a repeat run.
  await fs.promises.writeFile(path.join(dir, DEMO_PHOTO), recyclingPhoto());
};
