/*
 * Fetches the categorized employee benefits and drops the categories that have no offers, passing
 * the refresh flag and request options on to the provider.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { BenefitCategory } from '../entity/benefit_category';
import type { EmployeeBenefitProvider } from '../provider/employee_benefit_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetEmployeeBenefitsParams {
  constructor(readonly refresh: boolean) {}
}

/** The catalogue without its empty categories. */
export class GetEmployeeBenefitsUseCase implements UseCaseWithParams<
  BenefitCategory[],
  GetEmployeeBenefitsParams
> {
  constructor(private readonly _provider: EmployeeBenefitProvider) {}

  async call(
    params: GetEmployeeBenefitsParams,
    options?: RequestOptions,
  ): Promise<Transaction<BenefitCategory[]>> {
    const result = await this._provider.getBenefitsCategorized(params.refresh, options);
    if (!result.isSuccess) return result;
    // Filtering builds a new array and leaves the provider's list intact. Categories with 3, 0 and
    // 1 offers come back as two; if none has offers, the result is a successful empty list.
    return Transaction.success(result.data.filter((category) => category.offers.length > 0));
  }
}
