import type { DatabaseClient } from '../../../core/client/database_client';
import type { Entity } from '../../../core/domain/entity/entity';
import { EmptyDatabaseException } from '../../../core/errors';

/** The slice of the platform's key-value store (AsyncStorage) that the clients use. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A record stored as plain JSON text under one key. */
export abstract class DatabaseClientImpl<T extends Entity> implements DatabaseClient<T> {
  /**
   * Every operation waits for a pending `initWith`, so a read right after construction sees the
   * default and a write made meanwhile is not overwritten by it.
   */
  private _pending: Promise<void> = Promise.resolve();

  constructor(
    protected readonly _key: string,
    protected readonly _store: PreferencesStore,
  ) {}

  protected abstract serialize(record: T): string;
  protected abstract deserialize(text: string): T;

  /** Text as written to the store; the encrypted client encrypts here. */
  protected encode(text: string): string {
    return text;
  }

  protected decode(stored: string): string {
    return stored;
  }

  async get(): Promise<T> {
    await this._pending;
    const stored = await this._store.getItem(this._key);
    if (stored === null || stored === undefined) throw new EmptyDatabaseException();
    return this.deserialize(this.decode(stored));
  }

  async set(record: T): Promise<boolean> {
    await this._pending;
    return this._write(record);
  }

  async clear(): Promise<boolean> {
    await this._pending;
    try {
      await this._store.removeItem(this._key);
      return true;
    } catch {
      return false;
    }
  }

  /** Writes `record` only when the key holds nothing. */
  initWith(record: T): Promise<void> {
    const run = this._pending.then(async () => {
      if ((await this._store.getItem(this._key)) === null) await this._write(record);
    });
    this._pending = run.catch(() => undefined);
    return run;
  }

  private async _write(record: T): Promise<boolean> {
    const text = this.encode(this.serialize(record));
    try {
      await this._store.setItem(this._key, text);
      return true;
    } catch {
      return false;
    }
  }
}
