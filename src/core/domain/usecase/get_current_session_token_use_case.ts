import { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

/** The bearer token of the current session; without a session (or token) a failed `Transaction`. */
export class GetCurrentSessionTokenUseCase implements UseCase<string> {
  constructor(private readonly _userProvider: UserProvider) {}

  async call(): Promise<Transaction<string>> {
    const session = await this._userProvider.getCurrentSession();
    if (!session.isSuccess) return Transaction.error(session.exception);
    const token = session.data.accessToken;
    if (typeof token !== 'string' || token === '') {
      return Transaction.error(new Error('The current session holds no access token'));
    }
    return Transaction.success(token);
  }
}
