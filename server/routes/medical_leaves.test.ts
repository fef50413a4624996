import Database from 'better-sqlite3';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../../config/build_settings';
import type { AuthUser, ServerContext } from '../context';
import { schema, seed } from '../seed/medical_leaves';
import { register } from './medical_leaves';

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

/** What the report form sends, the uploaded photo's id as a text. */
const appReport = (changes: Record<string, unknown> = {}) => ({
  imageIds: '65a1b2c3d4e5f60718293a4b',
  email: 'ana.garcia@kesta.example',
  phone: '612345678',
  subject: 'Parte',
  typology: 2,
  urlImage: 'null',
  ...changes,
});

describe('medical leave routes', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'medical-'));
    server = await openApp(dataDir, true);
  });
  afterEach(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const list = async (token = 'token-ana', userId = 'u-ana', lang = 'es') =>
    (await server.call({ url: `/v1/users/${userId}/medicalReleaseLeave`, token, lang })).body;
  const send = (payload: unknown, options: Partial<Call> = {}) =>
    server.call({
      method: 'POST',
      url: '/v1/users/u-ana/medicalReleaseLeave',
      payload,
      ...options,
    });

  it('answers a report with the success flag and lists it for its author only', async () => {
    expect(await send(appReport())).toEqual({ status: 201, body: { success: true } });
    await send(appReport({ typology: 0, imageIds: ['65a1b2c3d4e5f60718293a4c'] }));

    const reports = await list();
    expect(Object.keys(reports[0])).toEqual([
      '_id',
      'imageIds',
      'userId',
      'datetime',
      'email',
      'phone',
      'subject',
      'typology',
    ]);
    expect(reports.slice(0, 2)).toMatchObject([
      { imageIds: ['65a1b2c3d4e5f60718293a4c'], typology: 0, userId: 'u-ana' },
      { imageIds: ['65a1b2c3d4e5f60718293a4b'], typology: 2, subject: 'Parte' },
    ]);
    // The demo history: leave, confirmation and release, without photos.
    expect(reports.slice(2).map((r: { typology: number }) => r.typology)).toEqual([0, 1, 2]);
    expect(reports.slice(2).every((r: { imageIds: unknown[] }) => r.imageIds.length === 0)).toBe(
      true,
    );
    const others = await list('token-luis', 'u-luis', 'en');
    expect(others).toHaveLength(3);
    expect(others.every((r: { subject: string }) => r.subject === 'Report')).toBe(true);
  });

  it('keeps reports across a restart', async () => {
    await send(appReport());
    const before = await list();
    await server.close();
    server = await openApp(dataDir, false);
    expect(await list()).toEqual(before);
    expect(before).toHaveLength(4);
  });

  it.each([
    ['no bearer', appReport(), { token: null }, 401],
    ['another user', appReport(), { url: '/v1/users/u-luis/medicalReleaseLeave' }, 403],
    ['an empty body', '{}', {}, 400],
    ['no photo', appReport({ imageIds: undefined }), {}, 400],
    ['the photo id "null"', appReport({ imageIds: 'null' }), {}, 400],
    ['a path as photo id', appReport({ imageIds: '../../sandbox.db' }), {}, 400],
    ['an unknown kind', appReport({ typology: 3 }), {}, 400],
    ['the kind as text', appReport({ typology: '2' }), {}, 400],
    ['an invalid e-mail', appReport({ email: 'ana garcia@kesta.example' }), {}, 400],
    ['an empty phone', appReport({ phone: '' }), {}, 400],
  ] as [string, unknown, Partial<Call>, number][])(
    'refuses a report with %s',
    async (_name, payload, options, status) => {
      const answer = await send(payload, options);
      expect(answer.status).toBe(status);
      expect(typeof answer.body.error).toBe('string');
      expect(await list()).toHaveLength(3);
    },
  );

  it('refuses to list without a bearer or for another user', async () => {
    const suffix = '/medicalReleaseLeave';
    expect((await server.call({ url: `/v1/users/u-ana${suffix}`, token: null })).status).toBe(401);
    expect((await server.call({ url: `/v1/users/u-luis${suffix}` })).status).toBe(403);
  });
});
