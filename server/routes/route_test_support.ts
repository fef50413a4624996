import Database from 'better-sqlite3';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import path from 'node:path';

import { readBuildSettings } from '../../config/build_settings';
import type { AuthUser, ServerContext } from '../context';
import type { FeatureModule } from '../db';

/**
 * Helpers for the tests of one feature's routes: the feature alone on a bare Fastify app, with a
 * fake context (no accounts module) that knows two fixed bearer tokens.
 */
const USERS: Record<string, AuthUser> = {
  'token-ana': { userId: 'u-ana', username: '12345678Z' },
  'token-luis': { userId: 'u-luis', username: '87654321X' },
};

export interface Call {
  url: string;
  method?: 'GET' | 'POST';
  /** The bearer token; 'token-ana' when absent, none at all when null. */
  token?: string | null;
  payload?: unknown;
  /** The accept-language header; 'es' when absent. */
  lang?: string;
}

/** The feature over a database in `dataDir`; seeds it when fresh. */
export async function openFeatureApp(
  feature: Pick<FeatureModule, 'schema' | 'seed' | 'register'>,
  dataDir: string,
  fresh: boolean,
) {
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
  feature.schema(db);
  if (fresh) await feature.seed?.(db, { settings: ctx.settings, filesDir });
  const app = Fastify();
  await feature.register(app, ctx);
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
