import type { Entity } from '../../../core/domain/entity/entity';
import { DatabaseClientImpl, type PreferencesStore } from './database_client_impl';
import { StoreCipher } from './store_cipher';

/** A record stored as encrypted JSON text (see `StoreCipher` for the format). */
export abstract class EncryptedDatabaseClientImpl<T extends Entity> extends DatabaseClientImpl<T> {
  private readonly _cipher: StoreCipher;

  /** `storePassPhrase`: the build setting of that name, 24 base64 characters. */
  constructor(key: string, store: PreferencesStore, storePassPhrase: string) {
    super(key, store);
    this._cipher = new StoreCipher(storePassPhrase);
  }

  protected override encode(text: string): string {
    return this._cipher.encrypt(text);
  }

  protected override decode(stored: string): string {
    return this._cipher.decrypt(stored);
  }
}
