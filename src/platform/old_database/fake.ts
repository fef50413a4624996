/*
 * Keeps old databases in memory: a test fills the map by path, and reads and deletes then work on
 * it.
 */
import type { OldDatabasePort } from './types';

/** Holds database files as tables of rows by path. */
export class FakeOldDatabase implements OldDatabasePort {
  readonly databases = new Map<string, Record<string, Record<string, unknown>[]>>();

  databasesDirectory(): string {
    return '/databases';
  }

  async readRows(path: string, table: string): Promise<Record<string, unknown>[]> {
    // Reading an unknown path leaves an empty database behind, as opening does on a device, and
    // then rejects for the missing table.
    if (!this.databases.has(path)) this.databases.set(path, {});
    const rows = this.databases.get(path)![table];
    if (!rows) throw new Error(`no such table: ${table}`);
    return rows.map((row) => ({ ...row }));
  }

  async deleteDatabase(path: string): Promise<void> {
    this.databases.delete(path);
  }
}
