/*
 * Gives the signed-in user the notifications that are not marked as deleted, in the language of
 * the request.
 */
import type { RouteModule } from '../context';
import { language } from '../http';

interface NotificationRow {
  id: string;
  user_id: string;
  id_notif: string;
  sender: string;
  published_at: string;
  header_es: string;
  header_en: string;
  message_es: string;
  message_en: string;
  notif_kesta: number;
  read: number;
  deleted: number;
  version: number;
}

export const register: RouteModule = (app, ctx) => {
  // The filter on `deleted` is what lets the answer below give a fixed `deleted: false`; the two
  // must change together. The id settles the order of equal dates.
  const list = ctx.db.prepare(
    'SELECT * FROM notifications WHERE user_id = ? AND deleted = 0 ORDER BY published_at DESC, id',
  );

  // The signed-in user's notifications, newest first; the bearer says whose.
  app.get('/v2/notifications', async (request, reply) => {
    const auth = ctx.authenticate(request, reply);
    if (!auth) return reply;
    const lang = language(request);
    // Flags are stored as numbers and count as set only when they are exactly 1. A language other
    // than "es" gets the English texts.
    return (list.all(auth.userId) as NotificationRow[]).map((row) => ({
      _id: row.id,
      notifKesta: row.notif_kesta === 1,
      idNotif: row.id_notif,
      sender: row.sender,
      userId: row.user_id,
      datetimePublished: row.published_at,
      header: lang === 'es' ? row.header_es : row.header_en,
      message: lang === 'es' ? row.message_es : row.message_en,
      read: row.read === 1,
      deleted: false,
      __v: row.version,
    }));
  });
};
