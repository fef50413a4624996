/*
 * Asks the user provider to delete the nickname and returns its answer; no user id is passed
 * along.
 */
import type { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

export class DeleteNicknameUseCase implements UseCase<boolean> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(): Promise<Transaction<boolean>> {
    return this._userProvider.deleteNickname();
  }
}
