/*
 * Fetches one news item by id, with no session lookup and no refresh flag; the provider's
 * transaction is returned unchanged, failures included.
 */
import type { Transaction } from '../../client/transaction';
import type { News } from '../entity/news';
import type { NewsProvider } from '../provider/news_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetNewsByIdParams {
  constructor(readonly id: string) {}
}

export class GetNewsByIdUseCase implements UseCaseWithParams<News, GetNewsByIdParams> {
  constructor(private readonly _newsProvider: NewsProvider) {}

  call(params: GetNewsByIdParams): Promise<Transaction<News>> {
    return this._newsProvider.getNewsById(params.id);
  }
}
