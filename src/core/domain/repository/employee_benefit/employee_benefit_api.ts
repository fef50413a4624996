import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { BenefitCategory } from '../../entity/benefit_category';

/**
 * The benefits catalogue's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface EmployeeBenefitApi {
  /** The benefits catalogue: categories in the backend's order, each with its offers. */
  getBenefitsCategorized(options?: RequestOptions): Promise<BenefitCategory[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends EmployeeBenefitApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetEmployeeBenefitsApiException = defineApiException(
  'GetEmployeeBenefitsApiException',
  'errors.api.get_employee_benefits',
);
