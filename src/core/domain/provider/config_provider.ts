/*
 * Joins the locally stored settings and the remote version lookup behind one interface. Loading
 * and saving go to the database repository, while the version information comes from the API
 * repository. Nothing is cached here, so each call reaches its repository and the result is passed
 * on unchanged.
 */
import type { Transaction } from '../../client/transaction';
import type { Config } from '../entity/config';
import type { Version } from '../entity/version';
import type { ConfigApiRepository } from '../repository/config/config_api_repository';
import type { ConfigDatabaseRepository } from '../repository/config/config_database_repository';

/** The app's own settings record and the published-version check. */
export interface ConfigProvider {
  getConfiguration(): Promise<Transaction<Config>>;
  /**
   * Stores a full record, so to change one field load the configuration, edit it and save it back;
   * the other fields are then kept.
   */
  saveConfiguration(config: Config): Promise<Transaction<boolean>>;
  getVersionInfo(): Promise<Transaction<Version>>;
}

export class ConfigProviderImpl implements ConfigProvider {
  constructor(
    private readonly _configDatabaseRepository: ConfigDatabaseRepository,
    private readonly _configApiRepository: ConfigApiRepository,
  ) {}

  getConfiguration(): Promise<Transaction<Config>> {
    return this._configDatabaseRepository.load();
  }

  saveConfiguration(config: Config): Promise<Transaction<boolean>> {
    return this._configDatabaseRepository.save(config);
  }

  getVersionInfo(): Promise<Transaction<Version>> {
    return this._configApiRepository.getConfigVersion();
  }
}
