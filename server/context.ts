import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BuildSettings } from '../config/build_settings';
import type { ThrottleRules, UploadQuota } from './throttle';

/** The signed-in employee behind a bearer token. */
export interface AuthUser {
  userId: string;
  username: string;
}

/** What every route module receives. */
export interface ServerContext {
  db: Database.Database;
  /** Root of everything the server stores; nothing is written outside it. */
  dataDir: string;
  /** Stored user files and uploads, under dataDir. */
  filesDir: string;
  /** The sandbox build settings (video key, playlist id, upload preset, covid category, ...). */
  settings: BuildSettings;
  /**
   * Checks the bearer token. On failure it has already sent 401 with a JSON error and returns
   * undefined; the handler then returns `reply`.
   */
  authenticate(request: FastifyRequest, reply: FastifyReply): AuthUser | undefined;
  /** authenticate, plus the `{userId}` of the path must be the signed-in user (403 otherwise). */
  authorizeUser(request: FastifyRequest, reply: FastifyReply, userId: string): AuthUser | undefined;
  /** Absolute URL on this server for a path ("/files/public/x.png"), as the client reached it. */
  publicUrl(request: FastifyRequest, pathname: string): string;
  /** The server log (the console unless the starter gave another); never pass secrets. */
  log?(message: string): void;
  /** Limits of the sign-in, access-code and reset guards; the defaults when absent. */
  throttle?: Partial<ThrottleRules>;
  /** Per-account limits of the protected uploads; the defaults when absent. */
  uploadQuota?: Partial<UploadQuota>;
}

/** A feature's routes. Each module under server/routes/ exports one of these as `register`. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

/** A feature's tables and demo content, run on a fresh database inside one transaction. */
export type SeedModule = (
  db: Database.Database,
  ctx: { settings: BuildSettings; filesDir: string },
) => void | Promise<void>;
