/*
 * Gives the encrypted client the two conversions it needs for sessions: toJson() to text when
 * writing, parsing and UserSessionImpl.fromJson when reading. Both must agree on the keys, or a
 * session already stored can no longer be restored.
 */
import type { UserSession } from '../../../core/domain/entity/user_session';
import { UserSessionImpl } from '../model/user_session_impl';
import type { SecureStorePort } from '../../../platform/secure_store/types';
import type { PreferencesStore } from './database_client_impl';
import { EncryptedDatabaseClientImpl } from './encrypted_database_client_impl';
import { parseStoredObject } from './json_text';

export class UserSessionDatabaseClient extends EncryptedDatabaseClientImpl<UserSession> {
  constructor(store: PreferencesStore, storePassPhrase: string, secure?: SecureStorePort) {
    super('session', store, storePassPhrase, secure);
  }

  protected serialize(record: UserSession): string {
    return JSON.stringify(record.toJson());
  }

  protected deserialize(text: string): UserSession {
    return UserSessionImpl.fromJson(parseStoredObject(text));
  }
}
