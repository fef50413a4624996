import type { Entity } from '../../../core/domain/entity/entity';
import { EmptyDatabaseException } from '../../../core/errors';
import { secureStore as platformSecureStore } from '../../../platform/secure_store';
import type { SecureStorePort } from '../../../platform/secure_store/types';
import { DatabaseClientImpl, type PreferencesStore } from './database_client_impl';

/**
 * A secret record (session, remembered credentials), kept by the platform's secure storage. A
 * value left in the preferences store by the earlier format (AES under the build's pass phrase,
 * which any copy of the app holds) is read once, moved into the secure storage and removed.
 */
export abstract class EncryptedDatabaseClientImpl<T extends Entity> extends DatabaseClientImpl<T> {
  /**
   * `storePassPhrase`: the build setting of that name; it only reads the earlier format, and is
   * empty unless a deployment has such values to move (they are dropped then).
   */
  constructor(
    key: string,
    store: PreferencesStore,
    private readonly _storePassPhrase: string,
    private readonly _secure: SecureStorePort = platformSecureStore,
  ) {
    super(key, store);
  }

  override async get(): Promise<T> {
    const kept = await this._secure.getItem(this._key);
    if (kept !== null && kept !== undefined) return this.deserialize(kept);
    const earlier = await this._store.getItem(this._key);
    if (earlier === null || earlier === undefined) throw new EmptyDatabaseException();
    if (!this._storePassPhrase) {
      await this._store.removeItem(this._key);
      throw new EmptyDatabaseException();
    }
    // The earlier format's cipher is needed once per device at most: its code comes only then.
    const { StoreCipher } = await import('./store_cipher');
    const text = new StoreCipher(this._storePassPhrase).decrypt(earlier);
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
