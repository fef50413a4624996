import type Database from 'better-sqlite3';

import type { SeedModule } from '../context';
import type { Lang } from './benefits';
import { daysAgo, DEMO_CONTACT, newRecordId, oncePerUser } from './ideas';

export function schema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS medical_leaves (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      user_id TEXT NOT NULL,
      datetime TEXT NOT NULL,
      email TEXT NOT NULL,
      phone TEXT NOT NULL,
      subject TEXT NOT NULL,
      typology INTEGER NOT NULL CHECK (typology BETWEEN 0 AND 2),
      image_ids TEXT NOT NULL,
      url_image TEXT
    );
    CREATE INDEX IF NOT EXISTS medical_leaves_by_user ON medical_leaves (user_id, datetime);
    CREATE TABLE IF NOT EXISTS medical_leaves_demo_users (user_id TEXT PRIMARY KEY);
  `);
}

/** Report kinds as the app numbers them. */
export const TYPOLOGY = { release: 0, confirmation: 1, leave: 2 } as const;

const SUBJECT: Record<Lang, string> = { es: 'Parte', en: 'Report' };

/**
 * One past sick leave: the leave report, a confirmation a week later and the release. The demo
 * rows carry no photo, since photos live in the protected file store under their owner.
 */
const DEMO_REPORTS = [
  { typology: TYPOLOGY.leave, days: 60 },
  { typology: TYPOLOGY.confirmation, days: 53 },
  { typology: TYPOLOGY.release, days: 46 },
];

export function seedUserReports(db: Database.Database, userId: string, lang: Lang): void {
  oncePerUser(db, 'medical_leaves_demo_users', userId, () => {
    const now = new Date();
    const insert = db.prepare(`
      INSERT INTO medical_leaves (id, user_id, datetime, email, phone, subject, typology,
        image_ids, url_image)
      VALUES (?, ?, ?, ?, ?, ?, ?, '[]', NULL)
    `);
    for (const demo of DEMO_REPORTS) {
      const datetime = daysAgo(now, demo.days, 8);
      insert.run(
        newRecordId(new Date(datetime)),
        userId,
        datetime,
        DEMO_CONTACT.email,
        DEMO_CONTACT.phone,
        SUBJECT[lang],
        demo.typology,
      );
    }
  });
}

/** Nothing to seed up front: reports belong to users and are written on first use. */
export const seed: SeedModule = () => undefined;
