/*
 * Creates the table for channel messages and writes two sample ones for a user on demand. The
 * tables from schema must exist first, because seedUserCommunications prepares its insert against
 * them. It hands the work to oncePerUser, whose marker row in ethic_demo_users makes a later call
 * for the same user add nothing, even in another language.
 */
import type Database from 'better-sqlite3';

import type { SeedModule } from '../context';
import type { Lang } from './benefits';
import { daysAgo, DEMO_CONTACT, newRecordId, oncePerUser } from './ideas';

export function schema(db: Database.Database): void {
  // contact_with_me holds 0 or 1, as SQLite has no boolean type.
  db.exec(`
    CREATE TABLE IF NOT EXISTS ethic_communications (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      user_id TEXT NOT NULL,
      datetime TEXT NOT NULL,
      channel TEXT NOT NULL,
      email TEXT,
      phone TEXT,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      contact_with_me INTEGER NOT NULL,
      url_images TEXT NOT NULL,
      url_docs TEXT NOT NULL,
      v INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS ethic_communications_by_user
      ON ethic_communications (user_id, channel, datetime);
    CREATE TABLE IF NOT EXISTS ethic_demo_users (user_id TEXT PRIMARY KEY);
  `);
}

const DEMO_COMMUNICATIONS: Record<
  Lang,
  { subject: string; body: string; contactWithMe: boolean; days: number }[]
> = {
  es: [
    {
      subject: 'Consulta sobre regalos de proveedores',
      body: 'Un proveedor de material de laboratorio nos ha ofrecido invitaciones para un evento deportivo. ¿Está permitido aceptarlas según el código ético o debemos rechazarlas?',
      contactWithMe: true,
      days: 18,
    },
    {
      subject: 'Comentarios ofensivos en el turno de noche',
      body: 'Quiero informar de comentarios ofensivos reiterados de un responsable hacia compañeros del turno de noche de la línea de envasado. Ha ocurrido varias veces durante el último mes.',
      contactWithMe: false,
      days: 52,
    },
  ],
  en: [
    {
      subject: 'Question about gifts from suppliers',
      body: 'A laboratory supplier has offered us tickets to a sports event. Does the code of ethics allow us to accept them, or should we turn them down?',
      contactWithMe: true,
      days: 18,
    },
    {
      subject: 'Offensive remarks on the night shift',
      body: 'I want to report repeated offensive remarks by a supervisor towards colleagues on the night shift of the packaging line. It has happened several times in the last month.',
      contactWithMe: false,
      days: 52,
    },
  ],
};

export function seedUserCommunications(db: Database.Database, userId: string, lang: Lang): void {
  oncePerUser(db, 'ethic_demo_users', userId, () => {
    const now = new Date();
    const insert = db.prepare(`
      INSERT INTO ethic_communications (id, user_id, datetime, channel, email, phone, subject,
        body, contact_with_me, url_images, url_docs, v)
      VALUES (?, ?, ?, 'ethic', ?, ?, ?, ?, ?, '[null]', '[]', 0)
    `);
    // Reversed so the 52-day-old message goes in before the 18-day-old one and seq rises with
    // datetime. The spread copies the list, since reverse() works in place and would flip the
    // shared constant for the next user.
    for (const demo of [...DEMO_COMMUNICATIONS[lang]].reverse()) {
      const datetime = daysAgo(now, demo.days, 11);
      // The id is built from the back-dated time, so its leading digits agree with datetime. When
      // contact is not wanted, email and phone are stored as empty strings, not null. The flag
      // becomes 1 or 0 because better-sqlite3 refuses to bind booleans.
      insert.run(
        newRecordId(new Date(datetime)),
        userId,
        datetime,
        demo.contactWithMe ? DEMO_CONTACT.email : '',
        demo.contactWithMe ? DEMO_CONTACT.phone : '',
        demo.subject,
        demo.body,
        demo.contactWithMe ? 1 : 0,
      );
    }
  });
}

/** Nothing to seed up front: communications belong to users and are written on first use. */
export const seed: SeedModule = () => undefined;
