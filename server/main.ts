import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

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
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  fs.mkdirSync(options.dataDir, { recursive: true });
  const app = Fastify({ logger: false });

  // expo-sqlite's web worker needs a cross-origin isolated page.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('cross-origin-embedder-policy', 'credentialless');
  });

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
    // Any other GET is a route of the single-page app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not_found' });
    });
  }

  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, url: `http://${host}:${port}`, close: () => app.close() };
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
  }).then((server) => console.log(`Sandbox server on ${server.url}`));
}

if (require.main === module) main();
