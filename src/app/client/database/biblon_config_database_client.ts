import type { BiblonConfig } from '../../../core/domain/entity/biblon_config';
import { BiblonConfigImpl } from '../model/biblon_config_impl';
import { DatabaseClientImpl, type PreferencesStore } from './database_client_impl';
import { parseStoredObject } from './json_text';

/** Writes {"hideDownloadDialog": false} when "biblon_config" is empty. */
export class BiblonConfigDatabaseClient extends DatabaseClientImpl<BiblonConfig> {
  constructor(store: PreferencesStore) {
    super('biblon_config', store);
    this.initWith(new BiblonConfigImpl(false)).catch(() => undefined);
  }

  protected serialize(record: BiblonConfig): string {
    return JSON.stringify(record.toJson());
  }

  /** Only the one flag is read, and it must be a JSON Boolean. */
  protected deserialize(text: string): BiblonConfig {
    const value = parseStoredObject(text).hideDownloadDialog;
    if (typeof value !== 'boolean') {
      throw new TypeError('"hideDownloadDialog" must be a flag');
    }
    return new BiblonConfigImpl(value);
  }
}
