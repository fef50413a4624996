import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { Department } from '../../entity/department';
import type { UserProfile } from '../../entity/user_profile';

/**
 * The staff directory's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface ContactsApi {
  getDepartments(options?: RequestOptions): Promise<Department[]>;
  /** The backend alone decides who matches; the answer keeps its order. */
  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<UserProfile[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends ContactsApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetDepartmentsApiException = defineApiException(
  'GetDepartmentsApiException',
  'errors.api.get_departments',
);
export const SearchEmployeeByNameApiException = defineApiException(
  'SearchEmployeeByNameApiException',
  'errors.api.search_employee_name',
);
