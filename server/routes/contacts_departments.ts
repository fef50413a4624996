/*
 * Answers the list of departments with the name in the request's language, for callers that pass
 * authentication. Contact fields go out as stored, so null and empty strings stay distinct.
 */
import type { RouteModule } from '../context';
import { contentLanguage } from '../http';

interface DepartmentRow {
  id: string;
  name_es: string;
  name_en: string;
  email: string | null;
  phone: string | null;
  extension: string | null;
}

export const register: RouteModule = (app, ctx) => {
  app.get('/v2/contacts', async (request, reply) => {
    if (!ctx.authenticate(request, reply)) return reply;
    const lang = contentLanguage(request);
    // Sorting by id after position keeps the order stable when two departments share a position.
    const rows = ctx.db
      .prepare(
        'SELECT id, name_es, name_en, email, phone, extension FROM departments ORDER BY position, id',
      )
      .all() as DepartmentRow[];
    return rows.map((row) => ({
      _id: row.id,
      name: lang === 'es' ? row.name_es : row.name_en,
      email: row.email,
      phone: row.phone,
      extension: row.extension,
    }));
  });
};
