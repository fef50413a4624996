/*
 * Lists documents with a per-user read flag and lets a user mark one as read. Both document lists
 * run the same joined query for the signed-in user and filter its rows in memory, one by text and
 * channel, the other by channel alone, before documentJson shapes them in the request's language.
 * The read route writes to document_reads, the table that query looks into, so a mark shows up in
 * the next list.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HttpError, ID_PATTERN, language, queryText, sendError } from '../http';

interface DocumentRow {
  id: string;
  channel_id: string;
  name_es: string;
  name_en: string;
  description_es: string;
  description_en: string;
  file: string | null;
  published_at: string;
  channel_es: string;
  channel_en: string;
  read: number;
}

/**
 * Lets a search ignore accents and case: NFD splits "É" into "E" and a combining accent, the
 * replace drops the accent, and lower case leaves "e".
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const register: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const channels = db.prepare('SELECT * FROM document_channels ORDER BY position');
  // The placeholder is the user whose reads count. EXISTS gives 0 or 1 without multiplying rows,
  // and the id as last sort key fixes the order of documents with equal dates.
  const documents = db.prepare(`
    SELECT d.*, c.name_es AS channel_es, c.name_en AS channel_en,
      EXISTS (SELECT 1 FROM document_reads r WHERE r.document_id = d.id AND r.user_id = ?) AS read
    FROM documents d JOIN document_channels c ON c.id = d.channel_id
    ORDER BY c.position, d.published_at DESC, d.id`);

  function documentJson(request: FastifyRequest, row: DocumentRow, lang: 'es' | 'en') {
    return {
      id: row.id,
      name: lang === 'es' ? row.name_es : row.name_en,
      description: lang === 'es' ? row.description_es : row.description_en,
      datetime: row.published_at,
      document: row.file ? ctx.publicUrl(request, row.file) : null,
      channel: { id: row.channel_id, name: lang === 'es' ? row.channel_es : row.channel_en },
      read: row.read === 1,
    };
  }

  app.get('/v2/documents/channels', async (request, reply) => {
    if (!ctx.authenticate(request, reply)) return reply;
    const lang = language(request);
    return (channels.all() as { id: string; name_es: string; name_en: string }[]).map((c) => ({
      id: c.id,
      name: lang === 'es' ? c.name_es : c.name_en,
    }));
  });

  // Both keys may come bare ("?pattern&channelId"): an empty value means "any".
  app.get('/v2/documents', async (request, reply) => {
    const auth = ctx.authenticate(request, reply);
    if (!auth) return reply;
    const pattern = folded((queryText(request, 'pattern') ?? '').trim());
    const channelId = queryText(request, 'channelId', 64) ?? '';
    const lang = language(request);
    return (documents.all(auth.userId) as DocumentRow[])
      .filter((row) => !channelId || row.channel_id === channelId)
      .filter((row) => {
        if (!pattern) return true;
        // Both languages are searched whatever the reply's language, so a Spanish word also finds
        // a document shown in English.
        const haystack = [row.name_es, row.name_en, row.description_es, row.description_en];
        return haystack.some((text) => folded(text).includes(pattern));
      })
      .map((row) => documentJson(request, row, lang));
  });

  app.get('/v2/documents/find', async (request, reply) => {
    const auth = ctx.authenticate(request, reply);
    if (!auth) return reply;
    const userId = queryText(request, 'userId', 64);
    if (!userId) throw new HttpError(400, 'userId is required');
    // The parameter is required but can only repeat the signed-in user.
    if (userId !== auth.userId) return sendError(reply, 403, 'forbidden');
    const category = queryText(request, 'category', 64);
    if (!category) throw new HttpError(400, 'category is required');
    const lang = language(request);
    return (documents.all(auth.userId) as DocumentRow[])
      .filter((row) => row.channel_id === category)
      .map((row) => documentJson(request, row, lang));
  });

  app.patch('/v2/documents/read/:documentId', async (request, reply) => {
    const auth = ctx.authenticate(request, reply);
    if (!auth) return reply;
    const { documentId } = request.params as { documentId: string };
    if (!ID_PATTERN.test(documentId)) throw new HttpError(400, 'documentId is not valid');
    // Checked before the insert, so an unknown id gets a 404 and leaves no read mark.
    if (!db.prepare('SELECT 1 FROM documents WHERE id = ?').get(documentId)) {
      return sendError(reply, 404, 'unknown_document');
    }
    // A row that would break a uniqueness rule of the table is skipped without an error, and the
    // reply is still success.
    db.prepare(
      'INSERT OR IGNORE INTO document_reads (user_id, document_id, read_at) VALUES (?, ?, ?)',
    ).run(auth.userId, documentId, new Date().toISOString());
    return { success: true };
  });
};
