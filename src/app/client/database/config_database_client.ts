import type { Config } from '../../../core/domain/entity/config';
import { ConfigImpl } from '../model/config_impl';
import { DatabaseClientImpl, type PreferencesStore } from './database_client_impl';
import { parseStoredObject } from './json_text';

/** Writes the fresh-installation record when "configuration" is empty. */
export class ConfigDatabaseClient extends DatabaseClientImpl<Config> {
  constructor(store: PreferencesStore) {
    super('configuration', store);
    this.initWith(ConfigImpl.initial()).catch(() => undefined);
  }

  protected serialize(record: Config): string {
    return JSON.stringify(record.toJson());
  }

  protected deserialize(text: string): Config {
    return ConfigImpl.fromJson(parseStoredObject(text));
  }
}
