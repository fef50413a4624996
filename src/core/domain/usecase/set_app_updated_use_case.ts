import { Transaction } from '../../client/transaction';
import { toException } from '../../client/transaction_request';
import type { ConfigProvider } from '../provider/config_provider';
import type { UseCase } from './common/use_case';
import type { InstalledPackageInfo } from './must_update_use_case';

/**
 * Records that the user was sent to install an update, with the version installed at that moment,
 * so the next start can tell whether the update was actually installed.
 */
export class SetAppUpdatedUseCase implements UseCase<boolean> {
  constructor(
    private readonly _configProvider: ConfigProvider,
    private readonly _packageInfo: InstalledPackageInfo,
  ) {}

  async call(): Promise<Transaction<boolean>> {
    const loaded = await this._configProvider.getConfiguration();
    if (!loaded.isSuccess) return Transaction.error(loaded.exception);
    let version: string;
    try {
      version = (await this._packageInfo.getPackageInfo()).version;
    } catch (thrown) {
      return Transaction.error(toException(thrown));
    }
    const config = loaded.data;
    config.recentlyUpdated = true;
    config.oldVersion = version;
    return this._configProvider.saveConfiguration(config);
  }
}
