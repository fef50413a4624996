import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { AuthUser } from './context';
import { sendError } from './http';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };
/** A remembered session keeps working this long unless signed out; the app has no token refresh. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Where a hash waits for its turn: scrypt runs on libuv's thread pool (4 threads), which file
 * reads share, so the caller bounds how many run at once and how many may wait.
 */
export type HashTurn = <T>(task: () => Promise<T>) => Promise<T>;

const atOnce: HashTurn = (task) => task();

function scryptAsync(
  turn: HashTurn,
  password: string,
  salt: Buffer,
  N: number,
  r: number,
  p: number,
) {
  return turn(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, salt, SCRYPT.keyLength, { N, r, p, maxmem: 64 * 1024 * 1024 }, (e, key) =>
          e ? reject(e) : resolve(key),
        ),
      ),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
function storedHash(salt: Buffer, key: Buffer): string {
  const encoded = [salt, key].map((bytes) => bytes.toString('base64'));
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, ...encoded].join('$');
}

export async function hashPassword(password: string, turn: HashTurn = atOnce): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(turn, password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  return storedHash(salt, key);
}

/** Synchronous form for the seed, which runs before the server answers anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, SCRYPT.keyLength, SCRYPT);
  return storedHash(salt, key);
}

// Compared against when the account has no password, so that a refusal takes the usual time.
const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

export async function verifyPassword(
  password: string,
  stored: string | null,
  turn: HashTurn = atOnce,
): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(turn, password, Buffer.from(salt, 'base64'), +n!, +r!, +p!);
  return stored !== null && key.length === expected.length && timingSafeEqual(key, expected);
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
export const randomToken = () => randomBytes(32).toString('base64url');

export function authSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      refresh_hash TEXT NOT NULL,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
  `);
}

export interface IssuedTokens {
  accessToken: string;
  idToken: string;
  refreshToken: string;
}

/** New random tokens; only the hashes of the access and refresh tokens are kept. */
export function issueSession(db: Database.Database, userId: string): IssuedTokens {
  const tokens = {
    accessToken: randomToken(),
    idToken: randomToken(),
    refreshToken: randomToken(),
  };
  const now = Date.now();
  db.prepare(
    'INSERT INTO sessions (token_hash, refresh_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    sha256(tokens.accessToken),
    sha256(tokens.refreshToken),
    userId,
    new Date(now).toISOString(),
    now + SESSION_LIFETIME_MS,
  );
  return tokens;
}

export function purgeExpiredSessions(db: Database.Database, now = Date.now()): number {
  return db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now).changes;
}

/** Ends the one session of this access token (sign-out); true when there was one. */
export function revokeSession(db: Database.Database, accessToken: string): boolean {
  return (
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(accessToken)).changes > 0
  );
}

/** The access token of an "authorization: Bearer" header, or an empty text. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return (typeof header === 'string' && /^Bearer\s+(\S+)$/i.exec(header)?.[1]) || '';
}

/** The bearer checks of the ServerContext, over the sessions and users tables. */
export function makeAuth(db: Database.Database) {
  const lookup = db.prepare(
    `SELECT u.id AS userId, u.identity AS username FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.expires_at > ? AND u.active = 1 AND u.registered = 1`,
  );

  function authenticate(request: FastifyRequest, reply: FastifyReply): AuthUser | undefined {
    const header = request.headers.authorization;
    const match =
      typeof header === 'string' ? /^Bearer\s+([A-Za-z0-9_-]{20,200})$/i.exec(header) : null;
    const user = match
      ? (lookup.get(sha256(match[1]!), Date.now()) as AuthUser | undefined)
      : undefined;
    if (!user) {
      reply.header('www-authenticate', 'Bearer');
      sendError(reply, 401, 'unauthorized');
      return undefined;
    }
    return user;
  }

  function authorizeUser(
    request: FastifyRequest,
    reply: FastifyReply,
    userId: string,
  ): AuthUser | undefined {
    const user = authenticate(request, reply);
    if (!user) return undefined;
    if (user.userId !== userId) {
      sendError(reply, 403, 'forbidden');
      return undefined;
    }
    return user;
  }

  return { authenticate, authorizeUser };
}
