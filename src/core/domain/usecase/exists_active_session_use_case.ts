/*
 * Reduces the current-session lookup to a yes or no: the success flag of the provider's answer
 * becomes the data of a successful transaction, so callers must read the data.
 */
import { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/** Never fails: a missing session is the answer false. */
export class ExistsActiveSessionUseCase implements UseCase<boolean> {
  constructor(private readonly _userProvider: UserProvider) {}

  async call(): Promise<Transaction<boolean>> {
    const session = await this._userProvider.getCurrentSession();
    return Transaction.success(session.isSuccess);
  }
}
