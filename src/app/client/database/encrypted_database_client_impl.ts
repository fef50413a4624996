import type { Entity } from '../../../core/domain/entity/entity';
import { EmptyDatabaseException } from '../../../core/errors';
import { secureStore as platformSecureStore } from '../../../platform/secure_store';
import type { SecureStorePort } from '../../../platform/secure_store/types';
import { DatabaseClientImpl, type PreferencesStore } from './database_client_impl';
import { StoreCipher } from './store_cipher';

/**
 * A secret record (session, remembered credentials), kept by the platform's secure storage. A
 * value left in the preferences store by the earlier format (AES under the build's pass phrase,
 * which any copy of the app holds) is read once, moved into the secure storage and removed.
 */
export abstract class EncryptedDatabaseClientImpl<T extends Entity> extends DatabaseClientImpl<T> {
  private readonly _earlier: StoreCipher | undefined;

  /**
   * `storePassPhrase`: the build setting of that name; it only reads the earlier format, and is
   * empty unless a deployment has such values to move (they are dropped then).
   */
  constructor(
    key: string,
    store: PreferencesStore,
    storePassPhrase: string,
    private readonly _secure: SecureStorePort = platformSecureStore,
  ) {
    super(key, store);
    this._earlier = storePassPhrase ? new StoreCipher(storePassPhrase) : undefined;
  }

  override async get(): Promise<T> {
    const kept = await this._secure.getItem(this._key);
    if (kept !== null && kept !== undefined) return this.deserialize(kept);
    const earlier = await this._store.getItem(this._key);
    if (earlier === null || earlier === undefined) throw new EmptyDatabaseException();
    if (!this._earlier) {
      await this._store.removeItem(this._key);
      throw new EmptyDatabaseException();
    }
    const text = this._earlier.decrypt(earlier);
    const record = this.deserialize(text);
    await this._secure.setItem(this._key, text);
    await this._store.removeItem(this._key);
    return record;
  }

  override async set(record: T): Promise<boolean> {
    try {
      await this._secure.setItem(this._key, this.serialize(record));
      await this._store.removeItem(this._key);
      return true;
    } catch {
      return false;
    }
  }

  override async clear(): Promise<boolean> {
    try {
      await this._secure.removeItem(this._key);
      await this._store.removeItem(this._key);
      return true;
    } catch {
      return false;
    }
  }
}
