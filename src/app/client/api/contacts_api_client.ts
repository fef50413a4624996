/*
 * Serves the contacts screens' data from two bases: departments come from the second one, the
 * employee search from the first. Both expect a JSON array and pass the caller's options on to the
 * request.
 */
import {
  GetDepartmentsApiException,
  SearchEmployeeByNameApiException,
  type ContactsApi,
} from '../../../core/domain/repository/contacts/contacts_api';
import { DepartmentImpl } from '../model/department_impl';
import { UserProfileImpl } from '../model/user_profile_impl';
import type { ApiFrame } from './api_frame';
import { exchange, readList } from './api_request';

export function contactsApiClient(frame: ApiFrame): ContactsApi {
  return {
    getDepartments: (options) =>
      exchange(
        GetDepartmentsApiException,
        () => frame.getNewApi('contacts', undefined, options),
        readList(DepartmentImpl.fromJson),
      ),
    // The query puts the name before the user id, the reverse of the arguments: "ana" for u-1
    // gives employees?name=ana&userId=u-1.
    searchEmployeesByName: (userId, name, options) =>
      exchange(
        SearchEmployeeByNameApiException,
        () =>
          frame.get(
            'employees',
            [
              ['name', name],
              ['userId', userId],
            ],
            options,
          ),
        readList(UserProfileImpl.fromJson),
      ),
  };
}
