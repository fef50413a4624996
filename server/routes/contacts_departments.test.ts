import Database from 'better-sqlite3';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../../config/build_settings';
import type { AuthUser, ServerContext } from '../context';
import { schema, seed } from '../seed/contacts_departments';
import { register } from './contacts_departments';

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

interface Department {
  _id: string;
  name: string;
  email: string | null;
  phone: string | null;
  extension: string | null;
}

describe('departments route', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contacts-'));
    server = await openApp(dataDir, true);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const departments = async (lang = 'es') =>
    (await server.call({ url: '/v2/contacts', lang })).body as Department[];

  it('answers the departments in the form the app reads, some without phone', async () => {
    const list = await departments();
    expect(list.length).toBeGreaterThan(6);
    for (const department of list) {
      expect(Object.keys(department)).toEqual(['_id', 'name', 'email', 'phone', 'extension']);
      for (const key of ['email', 'phone', 'extension'] as const) {
        expect(['string', 'object']).toContain(typeof department[key]);
      }
    }
    expect(list[0]).toEqual({
      _id: '64b7f0a1c2d3e4f5a6b70001',
      name: 'Recursos Humanos',
      email: 'rrhh@kesta.example',
      phone: '910000101',
      extension: '2101',
    });
    expect(list.some((d) => d.phone === null)).toBe(true);
    expect(list.some((d) => d.phone === '')).toBe(true);
    expect(list.some((d) => d.phone && d.extension === null)).toBe(true);
    expect(list.some((d) => d.email === null)).toBe(true);
    expect((await departments('en'))[0]!.name).toBe('Human Resources');
  });

  it('refuses a call without bearer', async () => {
    expect((await server.call({ url: '/v2/contacts', token: null })).status).toBe(401);
  });
});
