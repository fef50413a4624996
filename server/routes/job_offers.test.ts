import Database from 'better-sqlite3';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../../config/build_settings';
import type { AuthUser, ServerContext } from '../context';
import { schema, seed } from '../seed/job_offers';
import { register } from './job_offers';

const USERS: Record<string, AuthUser> = {
  'token-ana': { userId: 'u-ana', username: '12345678Z' },
  'token-luis': { userId: 'u-luis', username: '87654321X' },
};

/** The feature on a bare Fastify app, over a database in `dataDir`; seeds it when fresh. */
async function openApp(dataDir: string, fresh: boolean) {
  const db = new Database(path.join(dataDir, 'sandbox.db'));
  const filesDir = path.join(dataDir, 'files');
  const authenticate = (request: FastifyRequest, reply: FastifyReply) => {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const user = token ? USERS[token] : undefined;
    if (!user) reply.code(401).send({ error: 'unauthorized' });
    return user;
  };
  const ctx: ServerContext = {
    db,
    dataDir,
    filesDir,
    settings: readBuildSettings({}),
    authenticate,
    authorizeUser: (request, reply, userId) => {
      const user = authenticate(request, reply);
      if (user && user.userId !== userId) {
        reply.code(403).send({ error: 'forbidden' });
        return undefined;
      }
      return user;
    },
    publicUrl: (request, pathname) => `http://${request.headers.host}${pathname}`,
  };
  schema(db);
  if (fresh) await seed(db, { settings: ctx.settings, filesDir });
  const app = Fastify();
  await register(app, ctx);
  // Real HTTP: Fastify's inject pulls in an ESM-only dependency that jest cannot load.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const call = async (options: Call) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'accept-language': options.lang ?? 'es',
      ...(options.token === null
        ? {}
        : { authorization: `Bearer ${options.token ?? 'token-ana'}` }),
    };
    const payload = options.payload;
    const response = await fetch(base + options.url, {
      method: options.method ?? 'GET',
      headers,
      body:
        payload === undefined || typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    return { status: response.status, body: await response.json() };
  };
  return { base, call, close: async () => (await app.close(), db.close()) };
}

interface Call {
  url: string;
  method?: 'GET' | 'POST';
  token?: string | null;
  payload?: unknown;
  lang?: string;
}

interface Offer {
  id: string;
  title: string;
  endAt: string;
  workCenter: string;
  department: string;
  email: string;
  description: string;
}

describe('job offers route', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jobs-'));
    server = await openApp(dataDir, true);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const offers = async (lang = 'es') =>
    (await server.call({ url: '/v2/jobs/offers', lang })).body as Offer[];

  it('answers open and closed offers in the form the app reads', async () => {
    const list = await offers();
    for (const offer of list) {
      expect(Object.keys(offer)).toEqual([
        'id',
        'title',
        'endAt',
        'workCenter',
        'department',
        'email',
        'description',
      ]);
      expect(Object.values(offer).every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
      // The app reads the date by its leading "yyyy-MM-ddTHH:mm:ss".
      expect(offer.endAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    }
    const now = Date.now();
    const open = list.filter((o) => Date.parse(o.endAt) > now);
    expect(open.length).toBeGreaterThanOrEqual(2);
    expect(list.length - open.length).toBeGreaterThanOrEqual(1);
    expect(list[0]!.title).toBe('Técnico/a de Control de Calidad');
    expect((await offers('en'))[0]!.title).toBe('Quality Control Technician');
  });

  it('refuses a call without bearer', async () => {
    expect((await server.call({ url: '/v2/jobs/offers', token: null })).status).toBe(401);
  });
});
