/*
 * Saves a configuration through the config provider. The object is passed whole, so callers that
 * change one setting should start from the loaded configuration.
 */
import type { Transaction } from '../../client/transaction';
import type { Config } from '../entity/config';
import type { ConfigProvider } from '../provider/config_provider';
import type { UseCaseWithParams } from './common/use_case';

export class SaveConfigParams {
  constructor(readonly config: Config) {}
}

export class SaveConfigUseCase implements UseCaseWithParams<boolean, SaveConfigParams> {
  constructor(private readonly _configProvider: ConfigProvider) {}

  call(params: SaveConfigParams): Promise<Transaction<boolean>> {
    return this._configProvider.saveConfiguration(params.config);
  }
}
