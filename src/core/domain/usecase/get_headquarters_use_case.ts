/*
 * Lists the headquarters as the provider answers, with neither a refresh flag nor request options
 * for the caller to set.
 */
import type { Transaction } from '../../client/transaction';
import type { Headquarter } from '../entity/headquarter';
import type { HeadquarterProvider } from '../provider/headquarter_provider';
import type { UseCase } from './common/use_case';

export class GetHeadquartersUseCase implements UseCase<Headquarter[]> {
  constructor(private readonly _headquarterProvider: HeadquarterProvider) {}

  call(): Promise<Transaction<Headquarter[]>> {
    return this._headquarterProvider.getHeadquarters();
  }
}
