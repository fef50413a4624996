/*
 * Reads the current session first and uses its user id for the contacts search. Both early exits
 * return a failed transaction without calling the contacts provider.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { UserProfile } from '../entity/user_profile';
import type { ContactsProvider } from '../provider/contacts_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';
import { SearchEmployeeByNameApiException } from '../repository/contacts/contacts_api';

export class SearchEmployeeByNameParams {
  constructor(readonly name: string) {}
}

/** Colleagues whose name matches, searched on behalf of the signed-in employee. */
export class SearchEmployeeByNameUseCase implements UseCaseWithParams<
  UserProfile[],
  SearchEmployeeByNameParams
> {
  constructor(
    private readonly _userProvider: UserProvider,
    private readonly _contactsProvider: ContactsProvider,
  ) {}

  async call(
    params: SearchEmployeeByNameParams,
    options?: RequestOptions,
  ): Promise<Transaction<UserProfile[]>> {
    const session = await this._userProvider.getCurrentSession();
    // The exception is wrapped anew because the result is typed for a list of profiles, while the
    // caller still receives the original cause.
    if (!session.isSuccess) return Transaction.error(session.exception);
    const { userId } = session.data;
    // A session without its id could only be refused by the backend.
    if (!userId) return Transaction.error(new SearchEmployeeByNameApiException());
    // `options` applies to the search alone; the session lookup before it takes none.
    return this._contactsProvider.searchEmployeesByName(userId, params.name, options);
  }
}
