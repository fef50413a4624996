/** Reads the SQLite database the previous generation of the app left on the device. */
export interface OldDatabasePort {
  /** The folder where that generation kept its database files. */
  databasesDirectory(): string;
  /**
   * Every row of `table` in the database file at `path`. Opening creates an empty file when there
   * is none (so a missing table rejects); the database is closed without waiting.
   */
  readRows(path: string, table: string): Promise<Record<string, unknown>[]>;
  /** Deletes the database file at `path`; nothing happens when there is none. */
  deleteDatabase(path: string): Promise<void>;
}
