/*
 * Offers the categorized benefits read as an `EmployeeBenefitApi` over the given frame: `exchange`
 * receives the operation's exception class, a function that sends the request, and the reader for
 * the list in the answer.
 */
import {
  GetEmployeeBenefitsApiException,
  type EmployeeBenefitApi,
} from '../../../core/domain/repository/employee_benefit/employee_benefit_api';
import { BenefitCategoryImpl } from '../model/employee_benefit_impl';
import type { ApiFrame } from './api_frame';
import { exchange, readList } from './api_request';

export function employeeBenefitApiClient(frame: ApiFrame): EmployeeBenefitApi {
  return {
    getBenefitsCategorized: (options) =>
      exchange(
        GetEmployeeBenefitsApiException,
        () => frame.getNewApi('benefits/categories', undefined, options),
        readList(BenefitCategoryImpl.fromJson),
      ),
  };
}
