/*
 * Creates the two tables that record uploaded files, one tied to a user and one not.
 */
import type Database from 'better-sqlite3';

/** Uploaded files: the protected per-user store and the public image hosting. No demo content. */
export function schema(db: Database.Database): void {
  // Only user_files carries a user_id, indexed for lookups by owner. In image_uploads, width and
  // height may be null.
  db.exec(`
    CREATE TABLE IF NOT EXISTS user_files (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      original_name TEXT NOT NULL,
      mime TEXT NOT NULL,
      size INTEGER NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS user_files_user ON user_files (user_id);
    CREATE TABLE IF NOT EXISTS image_uploads (
      id TEXT PRIMARY KEY,
      file TEXT NOT NULL,
      original_name TEXT NOT NULL,
      format TEXT NOT NULL,
      size INTEGER NOT NULL,
      width INTEGER,
      height INTEGER,
      created_at TEXT NOT NULL
    );
  `);
}
