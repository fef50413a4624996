/*
 * Gives a signed-in caller the whole list of job offers, closed ones included, in the order of
 * their position, with texts in the language of the request.
 */
import type { RouteModule } from '../context';
import { contentLanguage } from '../http';

/**
 * The mapped part stands for six columns, from `title_es` to `description_en`. With "en" as the
 * language, the route below reads `title_en`.
 */
type JobOfferRow = {
  id: string;
  end_at: string;
  work_center: string;
  email: string | null;
} & Record<`${'title' | 'department' | 'description'}_${'es' | 'en'}`, string>;

export const register: RouteModule = (app, ctx) => {
  app.get('/v2/jobs/offers', async (request, reply) => {
    if (!ctx.authenticate(request, reply)) return reply;
    const lang = contentLanguage(request);
    const rows = ctx.db
      .prepare('SELECT * FROM job_offers ORDER BY position, id')
      .all() as JobOfferRow[];
    return rows.map((row) => ({
      id: row.id,
      title: row[`title_${lang}`],
      endAt: row.end_at,
      workCenter: row.work_center,
      department: row[`department_${lang}`],
      email: row.email,
      description: row[`description_${lang}`],
    }));
  });
};
