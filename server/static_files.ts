import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

/** Text files of the web build worth compressing; images and fonts in WOFF2 are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|ttf|otf|wasm)$/i;
/** Scripts and pages get brotli's slowest, smallest form; the font files a quicker one. */
const BEST = /\.(js|mjs|css|html|json)$/i;
const MIN_COMPRESSED_BYTES = 1024;

/** Metro and Expo name every built file after its content: "index-<md5>.js", "font.<md5>.ttf". */
export const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

function isFresh(derived: string, source: fs.Stats): boolean {
  try {
    return fs.statSync(derived).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of the web
 * build, once, at the highest levels: the server then sends them as they are instead of
 * compressing megabytes of script on every request. Copies newer than their file are kept. The
 * files are compressed side by side on the thread pool, the largest first.
 */
export async function compressWebBuild(root: string): Promise<{ written: number }> {
  const stale = filesUnder(root)
    .filter((file) => COMPRESSIBLE.test(file))
    .map((file) => ({ file, stat: fs.statSync(file) }))
    .filter(({ stat }) => stat.size >= MIN_COMPRESSED_BYTES)
    .filter(({ file, stat }) => !isFresh(`${file}.br`, stat) || !isFresh(`${file}.gz`, stat))
    .sort((a, b) => b.stat.size - a.stat.size);
  await Promise.all(
    stale.map(async ({ file }) => {
      const content = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: BEST.test(file)
              ? zlib.constants.BROTLI_MAX_QUALITY
              : 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([
        fs.promises.writeFile(`${file}.br`, br),
        fs.promises.writeFile(`${file}.gz`, gz),
      ]);
    }),
  );
  return { written: stale.length * 2 };
}

/**
 * Serves the web build: the pre-compressed copy the browser accepts, content-hashed files as
 * immutable for a year (a new build has new names), everything else (index.html above all)
 * revalidated on every load so a new build is seen at once.
 */
export async function serveWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  await compressWebBuild(root);
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      reply.header(
        'cache-control',
        CONTENT_HASHED.test(path.basename(filePath).replace(/\.(br|gz)$/, ''))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      );
    },
  });
}
