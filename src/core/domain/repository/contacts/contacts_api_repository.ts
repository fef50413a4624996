/*
 * Turns the staff directory's client calls into `Transaction`s by handing each one to
 * `TransactionRequest.wrap` as a function. It holds no results itself; keeping the department list
 * is the work of `DepartmentsListCacheRepository`.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { Department } from '../../entity/department';
import type { UserProfile } from '../../entity/user_profile';

/** The staff directory's endpoints as `Transaction`s. */
export interface ContactsApiRepository {
  getAllDepartments(options?: RequestOptions): Promise<Transaction<Department[]>>;
  /**
   * An empty result list is still an answer, and nothing here turns it into a failure.
   */
  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<Transaction<UserProfile[]>>;
}

export class ContactsApiRepositoryImpl implements ContactsApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllDepartments(options?: RequestOptions): Promise<Transaction<Department[]>> {
    // The names differ across the layers: `getAllDepartments` here is `getDepartments` on the
    // client.
    return this._transactionRequest.wrap(() => this._apiClient.getDepartments(options));
  }

  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<Transaction<UserProfile[]>> {
    return this._transactionRequest.wrap(() =>
      this._apiClient.searchEmployeesByName(userId, name, options),
    );
  }
}
