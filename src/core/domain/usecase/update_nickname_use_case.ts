/*
 * Sends a new nickname to the user provider and exports the length limit beside it.
 */
import type { Transaction } from '../../client/transaction';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

/** The longest nickname the backend takes. */
export const NICKNAME_MAX_LENGTH = 40;

export class UpdateNicknameParams {
  constructor(readonly nickname: string) {}
}

export class UpdateNicknameUseCase implements UseCaseWithParams<boolean, UpdateNicknameParams> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: UpdateNicknameParams): Promise<Transaction<boolean>> {
    // The limit is not applied at this point: a text of 41 characters is passed on whole.
    return this._userProvider.updateNickname(params.nickname);
  }
}
