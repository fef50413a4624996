/*
 * Exercises the one-time takeover of a session from the old database, using an in-memory database
 * and a provider that records what it is asked to save. setup wires both into a fresh use case, so
 * saved sessions and deleted paths never carry over between tests. The cases vary the rows, the
 * outcome of the save and the outcome of the deletion, then look at the answer and at those two
 * records.
 */
import { Transaction } from '../../client/transaction';
import type { JsonObject } from '../entity/entity';
import type { UserSession } from '../entity/user_session';
import type { UserProvider } from '../provider/user_provider';
import {
  ExistsOldSessionDatabaseUseCase,
  OLD_SESSION_TABLE,
  type OldSessionDatabase,
  type SessionFromTokens,
} from './exists_old_session_database_use_case';

const PATH = '/data/databases/kesta.db';

/** Database files by path, each a set of tables; reading a missing file creates it empty. */
class FakeOldDatabase implements OldSessionDatabase {
  files = new Map<string, Record<string, Record<string, unknown>[]>>();
  deleted: string[] = [];
  failDelete = false;

  databasesDirectory = () => '/data/databases/';

  async readRows(path: string, table: string) {
    // The empty entry stays behind although the read then throws for the missing table, so even a
    // device without the old file ends up with one to delete.
    if (!this.files.has(path)) this.files.set(path, {});
    const rows = this.files.get(path)![table];
    if (!rows) throw new Error(`no such table: ${table}`);
    return rows;
  }

  async deleteDatabase(path: string) {
    // Recorded before the failure is raised, so an attempted deletion shows up even when it does
    // not succeed.
    this.deleted.push(path);
    if (this.failDelete) throw new Error('read-only file system');
    this.files.delete(path);
  }
}

const fromTokens: SessionFromTokens = (accessToken, idToken, refreshToken, userId) => {
  const fields = { userId, accessToken, idToken, refreshToken };
  // Leaves out the roles and the other null fields, so a test comparing the JSON needs to list
  // only the four migrated values.
  const toJson = (): JsonObject => ({ ...fields });
  return {
    ...fields,
    roles: [],
    active: null,
    registered: null,
    fullName: null,
    department: null,
    toJson,
  };
};

function setup(rows?: Record<string, unknown>[], saveResult = Transaction.success(true)) {
  const database = new FakeOldDatabase();
  // Omitted rows and an empty array differ: without rows there is no file and reading throws,
  // while [] gives an existing table that yields nothing.
  if (rows) database.files.set(PATH, { [OLD_SESSION_TABLE]: rows });
  const saved: [UserSession, boolean][] = [];
  const provider = {
    saveSession: async (session: UserSession, remember: boolean) => {
      saved.push([session, remember]);
      return saveResult;
    },
  } as unknown as UserProvider;
  const useCase = new ExistsOldSessionDatabaseUseCase(database, provider, fromTokens);
  return { database, saved, useCase };
}

/**
 * Handed to the fake without copying and shared by several tests, so it must not be changed in
 * place. userId has to stay last, because slice(0, 3) is used to drop it.
 */
const fourKeys = [
  { key: 'accessToken', value: 'acc' },
  { key: 'idToken', value: 'id' },
  { key: 'refreshToken', value: 'ref' },
  { key: 'userId', value: 'u-7' },
];

describe('ExistsOldSessionDatabaseUseCase', () => {
  it('finds the database as "kesta.db" in the databases directory', () => {
    // The fake directory ends in a slash, so this also shows that the join does not double it.
    expect(setup().useCase.getDatabasePath()).toBe(PATH);
  });

  it('takes over the four keys as a remembered session and deletes the database', async () => {
    const { useCase, saved, database } = setup([...fourKeys, { key: 'other', value: 'x' }]);
    expect((await useCase.call()).data).toBe(true);
    expect(saved).toHaveLength(1);
    const [session, remember] = saved[0]!;
    expect(remember).toBe(true);
    expect(session.toJson()).toEqual({
      userId: 'u-7',
      accessToken: 'acc',
      idToken: 'id',
      refreshToken: 'ref',
    });
    expect(database.deleted).toEqual([PATH]);
    expect(database.files.has(PATH)).toBe(false);
  });

  it('a later row with the same key replaces an earlier one', async () => {
    const { useCase, saved } = setup([...fourKeys, { key: 'accessToken', value: 'newer' }]);
    await useCase.call();
    expect(saved[0]![0].accessToken).toBe('newer');
  });

  it.each<[string, Record<string, unknown>[] | undefined, Transaction<boolean>]>([
    ['no database file (no table)', undefined, Transaction.success(true)],
    ['an empty table', [], Transaction.success(true)],
    ['rows without a user id', fourKeys.slice(0, 3), Transaction.success(true)],
    ['a failed store', fourKeys, Transaction.error(new Error('disk full'))],
    ['a store that reports the write not done', fourKeys, Transaction.success(false)],
  ])('%s yields false and still deletes the database', async (_case, rows, saveResult) => {
    const { useCase, database } = setup(rows, saveResult);
    const result = await useCase.call();
    // A save that fails or reports false is still a successful transaction, only with false as its
    // data.
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBe(false);
    expect(database.deleted).toEqual([PATH]);
    expect(database.files.has(PATH)).toBe(false);
  });

  it('a failed deletion does not change the result', async () => {
    const found = setup(fourKeys);
    found.database.failDelete = true;
    expect(await found.useCase.call()).toMatchObject({ data: true });

    // Here both the read and the deletion throw, and neither may escape from the call.
    const none = setup();
    none.database.failDelete = true;
    expect(await none.useCase.call()).toMatchObject({ data: false });
    expect(none.database.deleted).toEqual([PATH]);
  });
});
