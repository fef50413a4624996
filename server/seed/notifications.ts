/*
 * Stores in-app notifications built from fixed bilingual templates and gives registered users a
 * short history of them. The seed and any other caller go through the same insert function, which
 * copies the template text into the row, so editing a template later leaves stored notifications
 * as they were. The users table must be filled before the seed runs, since it decides who receives
 * the history.
 */
import type Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';

import type { SeedModule } from '../context';
import { newId } from '../http';

export function schema(db: Database.Database): void {
  // The index covers one user's notifications in date order. The insert below names neither
  // notif_kesta, deleted nor version, so new rows rely on their defaults of 1, 0 and 0.
  db.exec(`
    CREATE TABLE IF NOT EXISTS notifications (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      id_notif TEXT NOT NULL,
      sender TEXT NOT NULL,
      published_at TEXT NOT NULL,
      header_es TEXT NOT NULL,
      header_en TEXT NOT NULL,
      message_es TEXT NOT NULL,
      message_en TEXT NOT NULL,
      notif_kesta INTEGER NOT NULL DEFAULT 1,
      read INTEGER NOT NULL DEFAULT 0,
      deleted INTEGER NOT NULL DEFAULT 0,
      version INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, published_at);
  `);
}

/**
 * Each language pair holds the header first and the message second.
 */
interface Template {
  sender: string;
  es: [string, string];
  en: [string, string];
}

/**
 * Using satisfies checks each entry against Template but keeps the literal keys, which a
 * Record<string, Template> annotation would widen to string.
 */
const TEMPLATES = {
  welcome: {
    sender: 'KestaHub',
    es: [
      'Bienvenido a KestaHub',
      'Tu cuenta ya está activa. Desde la app puedes consultar noticias, documentos, beneficios y mucho más.',
    ],
    en: [
      'Welcome to KestaHub',
      'Your account is now active. From the app you can read the news, documents, benefits and much more.',
    ],
  },
  payslip: {
    sender: 'Recursos Humanos',
    es: ['Nómina disponible', 'Tu nómina del mes ya está disponible en el portal del empleado.'],
    en: [
      'Payslip available',
      'Your payslip for this month is now available on the employee portal.',
    ],
  },
  covid: {
    sender: 'Prevención de Riesgos Laborales',
    es: [
      'Actualización del protocolo COVID-19',
      'Hemos actualizado las medidas de prevención por puesto de trabajo. Consúltalas en el canal COVID.',
    ],
    en: [
      'COVID-19 protocol update',
      'The prevention measures for each work position have been updated. See them in the COVID channel.',
    ],
  },
  benefits: {
    sender: 'Recursos Humanos',
    es: [
      'Nuevas ventajas para empleados',
      'Este mes se incorporan nuevas ofertas en salud, ocio y formación. ¡Descúbrelas en Beneficios!',
    ],
    en: [
      'New employee benefits',
      'New offers in health, leisure and training have been added this month. Discover them in Benefits!',
    ],
  },
  security: {
    sender: 'Sistemas de Información',
    es: [
      'Formación obligatoria en ciberseguridad',
      'Recuerda completar el curso de ciberseguridad antes de final de mes. Dura 30 minutos.',
    ],
    en: [
      'Mandatory cyber-security training',
      'Remember to complete the cyber-security course before the end of the month. It takes 30 minutes.',
    ],
  },
  survey: {
    sender: 'Comunicación Interna',
    es: [
      'Encuesta de clima laboral',
      'Tu opinión nos importa: responde a la encuesta anónima de clima laboral antes del viernes.',
    ],
    en: [
      'Workplace climate survey',
      'Your opinion matters: answer the anonymous workplace climate survey before Friday.',
    ],
  },
  ideas: {
    sender: 'Buzón de ideas',
    es: [
      'Tu idea está en revisión',
      'El comité de innovación ha recibido tu propuesta y la está estudiando. Gracias por participar.',
    ],
    en: [
      'Your idea is under review',
      'The innovation committee has received your proposal and is studying it. Thank you for taking part.',
    ],
  },
  event: {
    sender: 'Comunicación Interna',
    es: [
      'Jornada de puertas abiertas',
      'El próximo sábado las familias podrán visitar la planta de Alcalá de Henares. Inscríbete en Recepción.',
    ],
    en: [
      'Open day',
      'Next Saturday families can visit the Alcalá de Henares plant. Sign up at Reception.',
    ],
  },
} satisfies Record<string, Template>;

export type NotificationKind = keyof typeof TEMPLATES;

/**
 * Adds a new row on each call, with fresh ids and no check for duplicates, so sending a kind twice
 * gives the user two notifications. The date default is evaluated per call, not once at load. The
 * read flag becomes 1 or 0 because better-sqlite3 does not bind booleans.
 */
export function addNotification(
  db: Database.Database,
  userId: string,
  kind: NotificationKind,
  publishedAt = new Date(),
  read = false,
): void {
  const template: Template = TEMPLATES[kind];
  db.prepare(
    `INSERT INTO notifications (id, user_id, id_notif, sender, published_at, header_es, header_en,
      message_es, message_en, read) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId(),
    userId,
    randomUUID(),
    template.sender,
    publishedAt.toISOString(),
    template.es[0],
    template.en[0],
    template.es[1],
    template.en[1],
    read ? 1 : 0,
  );
}

/**
 * Pairs of kind and age in days, oldest first.
 */
const HISTORY: [NotificationKind, number][] = [
  ['welcome', 120],
  ['covid', 60],
  ['benefits', 30],
  ['survey', 14],
  ['security', 6],
  ['event', 3],
  ['payslip', 1],
];

export const seed: SeedModule = (db) => {
  // all() loads the ids in full before the loop, so no open query stands in the way of the
  // inserts. Users who are not registered get nothing.
  const users = db.prepare('SELECT id FROM users WHERE registered = 1').all() as { id: string }[];
  for (const { id } of users) {
    for (const [kind, daysAgo] of HISTORY) {
      // Nine hours are added to the age, so the payslip is 33 hours old. Entries older than ten
      // days start as read: the survey at 14 days is read, the security course at 6 is not, which
      // leaves three unread per user. Running the seed again would add another seven rows each.
      addNotification(
        db,
        id,
        kind,
        new Date(Date.now() - daysAgo * 86400000 - 3600000 * 9),
        daysAgo > 10,
      );
    }
  }
};
