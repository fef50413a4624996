/*
 * Fetches the security news through the news provider. It shares `GetNewsParams` with the general
 * news use case, so a change to that type reaches both; of it, `refresh` is read here.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { News } from '../entity/news';
import type { NewsProvider } from '../provider/news_provider';
import type { UseCaseWithParams } from './common/use_case';
import type { GetNewsParams } from './get_news_use_case';

export class GetSecurityNewsUseCase implements UseCaseWithParams<News[], GetNewsParams> {
  constructor(private readonly _newsProvider: NewsProvider) {}

  call(params: GetNewsParams, options?: RequestOptions): Promise<Transaction<News[]>> {
    return this._newsProvider.getSecurityNews(params.refresh, options);
  }
}
