/*
 * Serves the news lists, which share one table and one query. Each address stands for a list name
 * stored in the rows, and the loop registers the same handler for each pair, so a new list needs
 * just one more entry.
 */
import type { RouteModule } from '../context';
import { language, withBase } from '../http';

interface NewsRow {
  id: number;
  title_es: string;
  title_en: string;
  content_es: string;
  content_en: string;
  published_at: string;
  featured_media: string | null;
}

const LISTS = {
  '/v2/news': 'all',
  '/v2/news/covid': 'covid',
  '/v2/news/cyber-security': 'security',
};

export const register: RouteModule = (app, ctx) => {
  // Prepared once at registration, so the `news` table must exist before this runs.
  const list = ctx.db.prepare('SELECT * FROM news WHERE list = ? ORDER BY published_at DESC, id');
  for (const [url, name] of Object.entries(LISTS)) {
    app.get(url, async (request, reply) => {
      if (!ctx.authenticate(request, reply)) return reply;
      const lang = language(request);
      // An empty path gives the bare address of this server, taken from the request and handed to
      // withBase with the content.
      const origin = ctx.publicUrl(request, '');
      return (list.all(name) as NewsRow[]).map((row) => ({
        id: row.id,
        title: lang === 'es' ? row.title_es : row.title_en,
        content: withBase(lang === 'es' ? row.content_es : row.content_en, origin),
        timestamp: row.published_at,
        featuredMedia: row.featured_media ? ctx.publicUrl(request, row.featured_media) : null,
      }));
    });
  }
};
