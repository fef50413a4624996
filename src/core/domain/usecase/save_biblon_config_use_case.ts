/*
 * Gives the configuration to the biblon provider to save and returns its outcome. The same object
 * is passed on, not a copy, and nothing is merged with an earlier configuration here.
 */
import type { Transaction } from '../../client/transaction';
import type { BiblonConfig } from '../entity/biblon_config';
import type { BiblonProvider } from '../provider/biblon_provider';
import type { UseCaseWithParams } from './common/use_case';

export class SaveBiblonConfigParams {
  constructor(readonly config: BiblonConfig) {}
}

export class SaveBiblonConfigUseCase implements UseCaseWithParams<boolean, SaveBiblonConfigParams> {
  constructor(private readonly _biblonProvider: BiblonProvider) {}

  call(params: SaveBiblonConfigParams): Promise<Transaction<boolean>> {
    return this._biblonProvider.saveConfiguration(params.config);
  }
}
