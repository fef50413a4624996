/*
 * Serves signed-in users the covid positions with their actions nested as elements, both in stored
 * order and named in the language of the request.
 */
import type { RouteModule } from '../context';
import { language } from '../http';

interface Named {
  id: string;
  name_es: string;
  name_en: string;
}

export const register: RouteModule = (app, ctx) => {
  const positions = ctx.db.prepare('SELECT * FROM covid_positions ORDER BY position');
  const actions = ctx.db.prepare(
    'SELECT * FROM covid_actions WHERE position_id = ? ORDER BY position',
  );

  app.get('/v2/covid-positions', async (request, reply) => {
    if (!ctx.authenticate(request, reply)) return reply;
    const pick = language(request) === 'es' ? 'name_es' : 'name_en';
    // Runs the actions query once per position, so the number of queries grows with the positions.
    return (positions.all() as Named[]).map((p) => ({
      id: p.id,
      name: p[pick],
      elements: (actions.all(p.id) as Named[]).map((a) => ({ id: a.id, name: a[pick] })),
    }));
  });
};
