import type { UserCredentials } from '../../../core/domain/entity/user_credentials';
import { UserCredentialsImpl } from '../model/user_credentials_impl';
import type { SecureStorePort } from '../../../platform/secure_store/types';
import type { PreferencesStore } from './database_client_impl';
import { EncryptedDatabaseClientImpl } from './encrypted_database_client_impl';
import { parseStoredObject } from './json_text';

export class UserCredentialsDatabaseClient extends EncryptedDatabaseClientImpl<UserCredentials> {
  constructor(store: PreferencesStore, storePassPhrase: string, secure?: SecureStorePort) {
    super('credentials', store, storePassPhrase, secure);
  }

  protected serialize(record: UserCredentials): string {
    return JSON.stringify(record.toJson());
  }

  protected deserialize(text: string): UserCredentials {
    return UserCredentialsImpl.fromJson(parseStoredObject(text));
  }
}
