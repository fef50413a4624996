/*
 * Lists ideas on behalf of the signed-in user: the session supplies the user id, then the idea
 * provider gets it together with the refresh flag and request options.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { Idea } from '../entity/idea';
import type { IdeaProvider } from '../provider/idea_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetIdeasParams {
  constructor(readonly refresh: boolean) {}
}

export class GetIdeasUseCase implements UseCaseWithParams<Idea[], GetIdeasParams> {
  constructor(
    private readonly _ideaProvider: IdeaProvider,
    private readonly _userProvider: UserProvider,
  ) {}

  async call(params: GetIdeasParams, options?: RequestOptions): Promise<Transaction<Idea[]>> {
    const session = await this._userProvider.getCurrentSession();
    // Stops here without a session, so the idea provider is not called.
    if (!session.isSuccess) return Transaction.error(session.exception);
    return this._ideaProvider.getAllIdeas(session.data.userId ?? '', params.refresh, options);
  }
}
