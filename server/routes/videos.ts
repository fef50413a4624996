/*
 * Answers two kinds of video request: a JSON listing of a playlist, one page at a time, and an
 * HTML page for a single video. Both read the videos table through statements prepared once at
 * registration, so the table must exist before the routes are registered. A list request passes
 * its key, part, playlist, size and token checks before any query runs. The paging offset travels
 * to the client and back inside the page token, so no paging state is kept between requests.
 */
import type { RouteHandlerMethod } from 'fastify';
import { createHash } from 'node:crypto';

import type { RouteModule } from '../context';
import { HttpError, queryText, sendError } from '../http';
import { MAXRES_DESIGNS } from '../seed/videos';

/**
 * Field names must match the column names, because rows come from SELECT * and are cast to this
 * type without a check.
 */
interface VideoRow {
  position: number;
  playlist_id: string;
  video_id: string;
  title: string;
  description: string;
  published_at: string;
  design: number;
}

const CHANNEL_ID = 'UCkestaPharmaGroup000000';
const CHANNEL_TITLE = 'Kesta Pharma Group';
const PARTS = new Set(['id', 'snippet', 'contentDetails', 'status']);

/**
 * A SHA-1 digest is 20 bytes, which is exactly 27 base64url characters, so the slice keeps the
 * whole digest.
 */
const etag = (text: string) => createHash('sha1').update(text).digest('base64url').slice(0, 27);
/**
 * Offset 5 becomes "PT:5" and is sent as UFQ6NQ.
 */
const pageToken = (offset: number) => Buffer.from(`PT:${offset}`).toString('base64url');

/**
 * Buffer decoding skips characters that are not base64url instead of failing, so the anchored
 * pattern does the real check. It admits one to six digits, hence offsets from 0 to 999999; an
 * offset past the end simply yields an empty page.
 */
function readPageToken(token: string): number {
  const match = /^PT:(\d{1,6})$/.exec(Buffer.from(token, 'base64url').toString('latin1'));
  if (!match) throw new HttpError(400, 'pageToken is not valid');
  return Number(match[1]);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Stand-in for the video service: playlist items (YouTube Data API v3 form) and embed pages. */
export const register: RouteModule = (app, ctx) => {
  const { db, settings } = ctx;
  const count = db.prepare('SELECT COUNT(*) AS n FROM videos WHERE playlist_id = ?');
  const page = db.prepare(
    'SELECT * FROM videos WHERE playlist_id = ? ORDER BY position LIMIT ? OFFSET ?',
  );

  app.get('/youtube/v3/playlistItems', async (request, reply) => {
    const key = queryText(request, 'key', 100);
    if (!key) return sendError(reply, 403, 'The request is missing a valid API key.');
    if (key !== settings.videoApiKey) return sendError(reply, 400, 'API key not valid.');
    const part = queryText(request, 'part', 100);
    if (!part) throw new HttpError(400, 'part is required');
    // A trailing comma leaves an empty name, which is not in PARTS and so gets a 400. The part
    // "id" is accepted but adds nothing, since items carry their id anyway.
    const parts = part.split(',').map((p) => p.trim());
    if (parts.some((p) => !PARTS.has(p))) throw new HttpError(400, 'part names an unknown part');
    const playlistId = queryText(request, 'playlistId', 100);
    if (!playlistId) throw new HttpError(400, 'playlistId is required');
    const maxText = queryText(request, 'maxResults', 10);
    const maxResults = maxText === undefined ? 5 : Number(maxText);
    // The text is tested as well as the number, because Number() would also take forms such as
    // "1e1" or "0x10".
    if (!/^\d{1,2}$/.test(maxText ?? '5') || maxResults > 50) {
      throw new HttpError(400, 'maxResults must be an integer from 0 to 50');
    }
    const token = queryText(request, 'pageToken', 100);
    const offset = token ? readPageToken(token) : 0;

    const total = (count.get(playlistId) as { n: number }).n;
    // A playlist without videos and an unknown playlist look the same here, and both get the 404.
    if (total === 0)
      return sendError(reply, 404, 'The playlist identified with the request cannot be found.');
    const rows = page.all(playlistId, maxResults, offset) as VideoRow[];
    const thumb = (name: string, width: number, height: number) => ({
      url: ctx.publicUrl(request, `/files/public/videos/${name}`),
      width,
      height,
    });
    const items = rows.map((row) => {
      // Built from playlist and video together, so a video listed in two playlists gets two item
      // ids, and each stays the same between requests.
      const itemId = Buffer.from(`${row.playlist_id}.${row.video_id}`).toString('base64url');
      const item: Record<string, unknown> = {
        kind: 'youtube#playlistItem',
        etag: etag(itemId + row.title),
        id: itemId,
      };
      if (parts.includes('snippet')) {
        item.snippet = {
          publishedAt: row.published_at,
          channelId: CHANNEL_ID,
          title: row.title,
          description: row.description,
          thumbnails: {
            high: thumb(`thumb-${row.design}.png`, 480, 360),
            ...(row.design < MAXRES_DESIGNS
              ? { maxres: thumb(`thumb-${row.design}-maxres.png`, 960, 540) }
              : {}),
          },
          channelTitle: CHANNEL_TITLE,
          playlistId: row.playlist_id,
          position: row.position,
          resourceId: { kind: 'youtube#video', videoId: row.video_id },
          videoOwnerChannelTitle: CHANNEL_TITLE,
          videoOwnerChannelId: CHANNEL_ID,
        };
      }
      if (parts.includes('contentDetails')) {
        item.contentDetails = { videoId: row.video_id, videoPublishedAt: row.published_at };
      }
      if (parts.includes('status')) item.status = { privacyStatus: 'public' };
      return item;
    });
    // With 12 videos and maxResults 5, offset 0 offers a next token for 5; offset 5 offers next 10
    // and previous 0; offset 10 returns two rows, and since 10 + 2 is not below 12 there is no
    // next token.
    return {
      kind: 'youtube#playlistItemListResponse',
      etag: etag(`${playlistId}:${offset}:${maxResults}:${total}`),
      ...(offset + rows.length < total ? { nextPageToken: pageToken(offset + rows.length) } : {}),
      ...(offset > 0 ? { prevPageToken: pageToken(Math.max(0, offset - maxResults)) } : {}),
      items,
      pageInfo: { totalResults: total, resultsPerPage: maxResults },
    };
  });

  const byId = db.prepare('SELECT * FROM videos WHERE video_id = ?');
  /** The page shown for a video: embedded in articles and opened as the watch page. */
  const videoPage: RouteHandlerMethod = async (request, reply) => {
    const params = request.params as { videoId?: string };
    const query = request.query as { v?: unknown };
    // The embed route has the id in its path, the watch route in ?v=. A repeated v arrives as an
    // array and becomes '', which fails the pattern below and ends in the 404 page.
    const id = params.videoId ?? (typeof query.v === 'string' ? query.v : '');
    const row = /^[A-Za-z0-9_-]{11}$/.test(id) ? (byId.get(id) as VideoRow | undefined) : undefined;
    const title = row ? escapeHtml(row.title) : 'Vídeo no disponible';
    const poster = row
      ? ctx.publicUrl(request, `/files/public/videos/thumb-${row.design}.png`)
      : '';
    reply.code(row ? 200 : 404).type('text/html; charset=utf-8');
    return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: Helvetica, Arial, sans-serif; }
  .stage { position: relative; height: 100%; min-height: 180px; display: flex; align-items: center; justify-content: center;
    background: #222 ${poster ? `url('${poster}')` : 'none'} center / cover no-repeat; }
  .play { width: 68px; height: 48px; border-radius: 12px; background: #c00; display: flex; align-items: center; justify-content: center; }
  .play::after { content: ''; border-style: solid; border-width: 10px 0 10px 18px; border-color: transparent transparent transparent #fff; margin-left: 4px; }
  .title { position: absolute; left: 0; right: 0; top: 0; padding: 10px 14px; background: linear-gradient(#000c, #0000); font-size: 15px; }
  .note { position: absolute; bottom: 8px; right: 12px; font-size: 11px; opacity: .7; }
</style></head>
<body><div class="stage"><div class="title">${title}</div><div class="play" role="img" aria-label="Reproducir"></div>
<div class="note">Entorno de demostración: vídeo no reproducible</div></div></body></html>`;
  };
  app.get('/youtube/embed/:videoId', videoPage);
  app.get('/portal/watch', videoPage);
};
