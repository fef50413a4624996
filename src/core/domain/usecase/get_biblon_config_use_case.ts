/*
 * Hands out the Biblon configuration exactly as the provider answers it, success or failure, with
 * no session lookup or check of its own.
 */
import type { Transaction } from '../../client/transaction';
import type { BiblonConfig } from '../entity/biblon_config';
import type { BiblonProvider } from '../provider/biblon_provider';
import type { UseCase } from './common/use_case';

export class GetBiblonConfigUseCase implements UseCase<BiblonConfig> {
  constructor(private readonly _biblonProvider: BiblonProvider) {}

  call(): Promise<Transaction<BiblonConfig>> {
    return this._biblonProvider.getConfiguration();
  }
}
