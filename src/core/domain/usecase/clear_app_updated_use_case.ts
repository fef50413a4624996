/*
 * Clears the mark of a recent app update: the loaded configuration is changed in place, flag and
 * old version together, then saved whole. If loading fails, nothing is saved.
 */
import { Transaction } from '../../client/transaction';
import type { ConfigProvider } from '../provider/config_provider';
import type { UseCase } from './common/use_case';

export class ClearAppUpdatedUseCase implements UseCase<boolean> {
  constructor(private readonly _configProvider: ConfigProvider) {}

  async call(): Promise<Transaction<boolean>> {
    const loaded = await this._configProvider.getConfiguration();
    if (!loaded.isSuccess) return Transaction.error(loaded.exception);
    const config = loaded.data;
    config.recentlyUpdated = false;
    config.oldVersion = null;
    return this._configProvider.saveConfiguration(config);
  }
}
