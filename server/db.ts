import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type { BuildSettings } from '../config/build_settings';
import type { RouteModule, SeedModule } from './context';

/** One feature of the backend: its tables, its demo content and its routes. */
export interface FeatureModule {
  name: string;
  /** CREATE TABLE IF NOT EXISTS ...; runs at every start. */
  schema(db: Database.Database): void;
  /** Runs once, on a fresh database. */
  seed?: SeedModule;
  register: RouteModule;
}

export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'sandbox.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

export function isSeeded(db: Database.Database): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/**
 * Creates every module's tables, then seeds them in module order when the database has never been
 * seeded. Seeding runs in one transaction, so a start that dies half-way seeds again next time.
 * Seeds may await (file generation) between their inserts: nothing else uses the connection
 * before the server listens.
 */
export async function prepareDatabase(
  db: Database.Database,
  modules: readonly FeatureModule[],
  seedContext: { settings: BuildSettings; filesDir: string },
): Promise<void> {
  for (const module of modules) module.schema(db);
  if (isSeeded(db)) return;
  db.exec('BEGIN IMMEDIATE');
  try {
    for (const module of modules) await module.seed?.(db, seedContext);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
    db.exec('COMMIT');
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw error;
  }
}
