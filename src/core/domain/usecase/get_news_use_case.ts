import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { News } from '../entity/news';
import type { NewsProvider } from '../provider/news_provider';
import type { UseCaseWithParams } from './common/use_case';

/** Input of the three news list use cases: true drops the cached list and fetches again. */
export class GetNewsParams {
  constructor(readonly refresh: boolean) {}
}

export class GetNewsUseCase implements UseCaseWithParams<News[], GetNewsParams> {
  constructor(private readonly _newsProvider: NewsProvider) {}

  call(params: GetNewsParams, options?: RequestOptions): Promise<Transaction<News[]>> {
    return this._newsProvider.getAllNews(params.refresh, options);
  }
}
