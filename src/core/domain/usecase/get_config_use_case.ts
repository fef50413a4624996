/*
 * Passes the provider's configuration through unchanged, failures included; it looks up no session
 * and takes no request options.
 */
import type { Transaction } from '../../client/transaction';
import type { Config } from '../entity/config';
import type { ConfigProvider } from '../provider/config_provider';
import type { UseCase } from './common/use_case';

export class GetConfigUseCase implements UseCase<Config> {
  constructor(private readonly _configProvider: ConfigProvider) {}

  call(): Promise<Transaction<Config>> {
    return this._configProvider.getConfiguration();
  }
}
