import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { sendError } from './http';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** A path segment as the seeds and uploads name files: no dots in front, no separators. */
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/;

/**
 * Serves the files under `root` at `/files/public/...` without authentication. Every segment of
 * the address must be a plain name, so "..", encoded separators and absolute paths are refused
 * before the file system is touched; the resolved file must still lie inside `root`.
 */
export function servePublicFiles(app: FastifyInstance, root: string): void {
  const base = fs.realpathSync(path.resolve(root));
  app.get('/files/public/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    const segments = rest.split('/');
    if (segments.length > 4 || !segments.every((s) => SEGMENT.test(s))) {
      return sendError(reply, 400, 'not a file address');
    }
    const file = path.join(base, ...segments);
    const type = TYPES[path.extname(file).toLowerCase()];
    if (!type) return sendError(reply, 404, 'not_found');
    let stat: fs.Stats;
    try {
      const real = await fs.promises.realpath(file);
      if (!real.startsWith(base + path.sep)) return sendError(reply, 404, 'not_found');
      stat = await fs.promises.stat(real);
    } catch {
      return sendError(reply, 404, 'not_found');
    }
    if (!stat.isFile()) return sendError(reply, 404, 'not_found');
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    reply
      .type(type)
      .header('etag', etag)
      .header('last-modified', stat.mtime.toUTCString())
      .header('cache-control', 'public, max-age=3600');
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.header('content-length', stat.size).send(fs.createReadStream(file));
  });
}
