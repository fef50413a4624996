import { Transaction } from '../../client/transaction';
import type { UserSession } from '../entity/user_session';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/** The database file the previous generation of the app kept its session in. */
export const OLD_DATABASE_NAME = 'kesta.db';
/** Its key-value table, with the text columns "key" and "value". */
export const OLD_SESSION_TABLE = 'session';

/** The previous generation's SQLite database, as the platform reaches it. */
export interface OldSessionDatabase {
  databasesDirectory(): string;
  /** Every row of `table`; rejects when the table does not exist. */
  readRows(path: string, table: string): Promise<Record<string, unknown>[]>;
  deleteDatabase(path: string): Promise<void>;
}

/** Builds a session from the four values the old database held (`UserSessionImpl.fromTokens`). */
export type SessionFromTokens = (
  accessToken: string | null,
  idToken: string | null,
  refreshToken: string | null,
  userId: string | null,
) => UserSession;

/**
 * Takes over, once, the session the previous generation left on the device: it is remembered as if
 * signed in with remember, and the old database is deleted whatever happened, so it is read at most
 * once. Rows without a user id or an access token are no session to take over.
 */
export class ExistsOldSessionDatabaseUseCase implements UseCase<boolean> {
  constructor(
    private readonly _oldDatabase: OldSessionDatabase,
    private readonly _userProvider: UserProvider,
    private readonly _sessionFromTokens: SessionFromTokens,
  ) {}

  getDatabasePath(): string {
    return `${this._oldDatabase.databasesDirectory().replace(/\/+$/, '')}/${OLD_DATABASE_NAME}`;
  }

  async call(): Promise<Transaction<boolean>> {
    let path: string;
    try {
      path = this.getDatabasePath();
    } catch {
      return Transaction.success(false);
    }
    const migrated = await this._migrate(path);
    try {
      await this._oldDatabase.deleteDatabase(path);
    } catch {
      // A file that cannot be deleted is found again next time, but start-up goes on.
    }
    return Transaction.success(migrated);
  }

  private async _migrate(path: string): Promise<boolean> {
    try {
      const values = new Map<string, string>();
      for (const row of await this._oldDatabase.readRows(path, OLD_SESSION_TABLE)) {
        if (typeof row.key === 'string' && typeof row.value === 'string') {
          values.set(row.key, row.value);
        }
      }
      const accessToken = values.get('accessToken') ?? null;
      const userId = values.get('userId') ?? null;
      if (!accessToken || !userId) return false;
      const session = this._sessionFromTokens(
        accessToken,
        values.get('idToken') ?? null,
        values.get('refreshToken') ?? null,
        userId,
      );
      const saved = await this._userProvider.saveSession(session, true);
      return saved.isSuccess && saved.data === true;
    } catch {
      return false;
    }
  }
}
