import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { Department } from '../entity/department';
import type { UserProfile } from '../entity/user_profile';
import type { ContactsApiRepository } from '../repository/contacts/contacts_api_repository';
import type { DepartmentsListCacheRepository } from '../repository/contacts/departments_list_cache_repository';

export interface ContactsProvider {
  /** The cached list while it is valid, else the backend's. */
  getAllDepartments(options?: RequestOptions): Promise<Transaction<Department[]>>;
  /** Always asks the backend: who matches a name is its decision. */
  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<Transaction<UserProfile[]>>;
}

export class ContactsProviderImpl implements ContactsProvider {
  constructor(
    private readonly _apiRepository: ContactsApiRepository,
    private readonly _cache: DepartmentsListCacheRepository,
  ) {}

  async getAllDepartments(options?: RequestOptions): Promise<Transaction<Department[]>> {
    const cached = await this._cache.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._apiRepository.getAllDepartments(options);
    // Awaited, so that a second screen opened right after finds the list cached.
    if (fetched.isSuccess) await this._cache.save(fetched.data);
    return fetched;
  }

  searchEmployeesByName(
    userId: string,
    name: string,
    options?: RequestOptions,
  ): Promise<Transaction<UserProfile[]>> {
    return this._apiRepository.searchEmployeesByName(userId, name, options);
  }
}
