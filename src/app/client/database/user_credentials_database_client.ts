import type { UserCredentials } from '../../../core/domain/entity/user_credentials';
import { UserCredentialsImpl } from '../model/user_credentials_impl';
import type { SecureStorePort } from '../../../platform/secure_store/types';
import type { PreferencesStore } from './database_client_impl';
import { EncryptedDatabaseClientImpl } from './encrypted_database_client_impl';
import { parseStoredObject } from './json_text';

/**
 * The remembered sign-in: the user name only. Nothing reads a password back (the remembered
 * session is what restores the user), so none is written, and one that an earlier version wrote
 * is never handed out and is removed by `dropStoredPassword`.
 */
export class UserCredentialsDatabaseClient extends EncryptedDatabaseClientImpl<UserCredentials> {
  constructor(store: PreferencesStore, storePassPhrase: string, secure?: SecureStorePort) {
    super('credentials', store, storePassPhrase, secure);
  }

  protected serialize(record: UserCredentials): string {
    return JSON.stringify(withoutPassword(record).toJson());
  }

  protected deserialize(text: string): UserCredentials {
    return withoutPassword(UserCredentialsImpl.fromJson(parseStoredObject(text)));
  }

  /** Rewrites a stored record without its password; run once at start. Never fails. */
  async dropStoredPassword(): Promise<void> {
    try {
      await this.set(await this.get());
    } catch {
      // Nothing stored (or nothing readable): nothing to drop.
    }
  }
}

function withoutPassword(record: UserCredentials): UserCredentialsImpl {
  return new UserCredentialsImpl(record.username, null);
}
