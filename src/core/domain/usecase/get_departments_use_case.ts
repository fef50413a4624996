/*
 * Lists the departments through the contacts provider, forwarding the request options untouched
 * and returning its transaction as it is, so a failure reaches the caller unaltered.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { Department } from '../entity/department';
import type { ContactsProvider } from '../provider/contacts_provider';
import type { UseCase } from './common/use_case';

export class GetDepartmentsUseCase implements UseCase<Department[]> {
  constructor(private readonly _contactsProvider: ContactsProvider) {}

  call(options?: RequestOptions): Promise<Transaction<Department[]>> {
    return this._contactsProvider.getAllDepartments(options);
  }
}
