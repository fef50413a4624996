import type { OldDatabasePort } from './types';

/**
 * Browser form: the previous generation never ran in a browser, so there is no old database to
 * find: reading rejects and deleting has nothing to do.
 */
export const oldDatabase = {
  databasesDirectory: () => 'memory://databases',
  readRows: async () => {
    throw new Error('no database of the previous app generation in the browser');
  },
  deleteDatabase: async () => undefined,
} satisfies OldDatabasePort;
