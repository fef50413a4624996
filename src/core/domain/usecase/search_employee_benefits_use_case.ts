/*
 * Searches the employee benefits by passing the text to the provider exactly as typed, and returns
 * its transaction. There are no request options in this call, so a caller cannot hand any over.
 */
import type { Transaction } from '../../client/transaction';
import type { EmployeeBenefit } from '../entity/employee_benefit';
import type { EmployeeBenefitProvider } from '../provider/employee_benefit_provider';
import type { UseCaseWithParams } from './common/use_case';

export class SearchEmployeeBenefitsParams {
  constructor(readonly text: string) {}
}

export class SearchEmployeeBenefitsUseCase implements UseCaseWithParams<
  EmployeeBenefit[],
  SearchEmployeeBenefitsParams
> {
  constructor(private readonly _provider: EmployeeBenefitProvider) {}

  call(params: SearchEmployeeBenefitsParams): Promise<Transaction<EmployeeBenefit[]>> {
    return this._provider.searchBenefits(params.text);
  }
}
