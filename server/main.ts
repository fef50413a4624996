import fastifyMultipart from '@fastify/multipart';
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { BuildSettings } from '../config/build_settings';
import { readBuildSettings } from '../config/build_settings';
import { makeAuth, purgeExpiredSessions } from './auth';
import type { ServerContext } from './context';
import { openDatabase, prepareDatabase } from './db';
import { installFaults, isLoopback } from './faults';
import { HttpError, sendError } from './http';
import { MODULES } from './modules';
import { MAX_UPLOAD_BYTES } from './routes/files';
import { installSecurityHeaders } from './security_headers';
import { SERVICE_PREFIXES } from './service_paths';
import { servePublicFiles, serveWebApp } from './static_files';
import type { ThrottleRules, UploadQuota } from './throttle';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Folder of the database and stored files. */
  dataDir: string;
  /** Folder of the app's web build, served at "/". */
  webRoot?: string;
  /** Enables the fault-injection switch (honoured on loopback only). */
  testMode?: boolean;
  /** Build settings; read from the environment (sandbox profile) when absent. */
  settings?: BuildSettings;
  /** Where server messages go (the outbox of access codes, errors); the console by default. */
  log?: (message: string) => void;
  /** Limits of the sign-in, access-code and reset guards; the defaults when absent. */
  throttle?: Partial<ThrottleRules>;
  /** Per-account limits of the protected uploads; the defaults when absent. */
  uploadQuota?: Partial<UploadQuota>;
  /**
   * Origin of the links in answers ("https://portal.example"); the listening address when absent.
   * Never taken from the request's Host, which the client chooses.
   */
  publicOrigin?: string;
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

const JSON_BODY_LIMIT = 256 * 1024;

function errorText(error: FastifyError): string {
  if (error instanceof HttpError) return error.message;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'body too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'unsupported content type';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'invalid content length';
    default:
      return error.message || 'bad request';
  }
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir);
  const filesDir = path.join(dataDir, 'files');
  fs.mkdirSync(path.join(filesDir, 'public'), { recursive: true });
  const settings = options.settings ?? readBuildSettings(process.env);
  const log = options.log ?? ((message: string) => console.log(message));

  const db = openDatabase(dataDir);
  try {
    await prepareDatabase(db, MODULES, { settings, filesDir });
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: 120_000,
    // close() must not wait for a client that keeps a download open.
    forceCloseConnections: true,
    // Nicknames, passwords and push ids travel as path segments.
    routerOptions: { maxParamLength: 500 },
    // Fastify's own refusals take the shape of every other one.
    frameworkErrors: (error, _request, reply) => {
      sendError(reply, 400, error.code === 'FST_ERR_BAD_URL' ? 'bad_url' : 'bad_request');
    },
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (!socket.writable) return socket.destroy();
      const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
      const body = JSON.stringify({ error: tooLarge ? 'headers too large' : 'bad request' });
      socket.end(
        `HTTP/1.1 ${tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'}\r\n` +
          'content-type: application/json; charset=utf-8\r\n' +
          `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
      );
    },
  });
  // Sessions past their end are of no use to anyone; they go at start and every hour.
  purgeExpiredSessions(db);
  const purge = setInterval(() => purgeExpiredSessions(db), 60 * 60 * 1000);
  purge.unref();
  app.addHook('onClose', async () => {
    clearInterval(purge);
    db.close();
  });

  // PATCH and DELETE calls carry "content-type: application/json" without a body; that is no error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(text, (key, value) => {
          if (key === '__proto__') throw new Error('forbidden key');
          return value;
        }),
      );
    } catch {
      done(new HttpError(400, 'body is not valid JSON'), undefined);
    }
  });
  // The web app's bundle is a few megabytes of text; compressed it is a fraction of that.
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 4096, parts: 12 },
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (error instanceof HttpError) {
      if (error.retryAfterS) reply.header('retry-after', String(error.retryAfterS));
      return sendError(reply, status, error.message);
    }
    if (status >= 500) {
      // The route pattern, never the URL: a password may sit in the path.
      log(
        `[error] ${request.method} ${request.routeOptions.url ?? '(no route)'}: ${error.stack ?? error}`,
      );
      return sendError(reply, 500, 'internal_error');
    }
    return sendError(reply, status, errorText(error));
  });

  app.addHook('onSend', async (request, reply) => {
    // Every API answer belongs to one employee or to the moment: no cache keeps it, on the
    // device or on the way (a shared computer's next user, a proxy).
    if (/^\/v[12]\//.test(request.url)) reply.header('cache-control', 'no-store');
    // expo-sqlite's web worker needs a cross-origin isolated page.
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('cross-origin-embedder-policy', 'credentialless');
    reply.header('x-content-type-options', 'nosniff');
  });

  installSecurityHeaders(app, settings);
  if (options.testMode && isLoopback(host)) installFaults(app);

  // A server listening on every interface is reached on loopback from this machine.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  let listeningHost = reachable.includes(':') ? `[${reachable}]` : reachable;
  const publicOrigin = () => options.publicOrigin?.replace(/\/+$/, '') ?? `http://${listeningHost}`;
  const ctx: ServerContext = {
    db,
    dataDir,
    filesDir,
    settings,
    ...makeAuth(db),
    publicUrl: (_request, pathname) => publicOrigin() + pathname,
    log,
    throttle: options.throttle,
    uploadQuota: options.uploadQuota,
  };
  for (const module of MODULES) await module.register(app, ctx);

  servePublicFiles(app, path.join(filesDir, 'public'));

  const webRoot = options.webRoot;
  const hasWebApp = !!webRoot && fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasWebApp) {
    await serveWebApp(app, webRoot);
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0]!;
    const isService = SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    // Any other GET of a page is a route of the single-page app.
    if (
      hasWebApp &&
      !isService &&
      request.method === 'GET' &&
      request.headers.accept?.includes('text/html')
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return sendError(reply, 404, 'not_found');
  });

  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  listeningHost = `${listeningHost}:${port}`;
  return { app, url: `http://${listeningHost}`, close: () => app.close() };
}

/** Starts the server from the environment: PORT (8080), HOST (loopback), DATA_DIR (.sandbox-data). */
export function main(): void {
  const root = path.resolve(__dirname, '..');
  startServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(process.env.DATA_DIR ?? path.join(root, '.sandbox-data')),
    webRoot: path.join(root, 'dist'),
    testMode: process.env.SANDBOX_TEST_MODE === '1',
    publicOrigin: process.env.PUBLIC_ORIGIN,
  }).then(
    (server) => console.log(`Sandbox server on ${server.url}`),
    (error: unknown) => {
      console.error('The sandbox server could not start:', error);
      process.exitCode = 1;
    },
  );
}

if (require.main === module) main();
