/*
 * Looks up a single headquarter: the id is taken out of the params and the provider's answer is
 * returned as it is, whether found or failed.
 */
import type { Transaction } from '../../client/transaction';
import type { GetHeadquarterByIdParams, Headquarter } from '../entity/headquarter';
import type { HeadquarterProvider } from '../provider/headquarter_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetHeadquarterByIdUseCase implements UseCaseWithParams<
  Headquarter,
  GetHeadquarterByIdParams
> {
  constructor(private readonly _headquarterProvider: HeadquarterProvider) {}

  call(params: GetHeadquarterByIdParams): Promise<Transaction<Headquarter>> {
    return this._headquarterProvider.getHeadquarterById(params.id);
  }
}
