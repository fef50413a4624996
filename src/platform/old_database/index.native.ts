import * as FileSystem from 'expo-file-system/legacy';
import { openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import type { OldDatabasePort } from './types';

const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** SQLite takes plain file-system paths; the file API takes file:// addresses. */
function toFsPath(path: string): string {
  return decodeURIComponent(path.replace(/^file:\/\//, ''));
}

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const oldDatabase = {
  /** Android keeps databases in the "databases" folder beside "files"; iOS in Documents. */
  databasesDirectory() {
    const documents = (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');
    return Platform.OS === 'android'
      ? `${documents.slice(0, documents.lastIndexOf('/'))}/databases`
      : documents;
  },
  async readRows(path, table) {
    // SQL cannot bind a table name as a parameter, so it is checked before it enters the query
    // text.
    if (!TABLE_NAME.test(table)) throw new Error(`not a table name: ${table}`);
    const fsPath = toFsPath(path);
    const slash = fsPath.lastIndexOf('/');
    const database = await openDatabaseAsync(
      fsPath.slice(slash + 1),
      undefined,
      fsPath.slice(0, slash),
    );
    try {
      // The await matters: without it the finally block would start closing the database before
      // the rows had arrived.
      return await database.getAllAsync<Record<string, unknown>>(`SELECT * FROM "${table}"`);
    } finally {
      database.closeAsync().catch(() => undefined);
    }
  },
  async deleteDatabase(path) {
    // SQLite may leave these companion files beside the database; idempotent lets the absent ones
    // pass.
    for (const suffix of ['', '-journal', '-wal', '-shm']) {
      await FileSystem.deleteAsync(toUri(path + suffix), { idempotent: true });
    }
  },
} satisfies OldDatabasePort;
