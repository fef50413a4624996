/*
 * Fetches the three news lists as `Transaction`s, one client call per list, so one can fail while
 * the others succeed. Nothing is stored here. `NewsCacheRepository` keeps the lists under one
 * common timestamp, so saving one fetched list there also renews the other two.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { News } from '../../entity/news';

export interface NewsApiRepository {
  getAllNews(options?: RequestOptions): Promise<Transaction<News[]>>;
  getCovidNews(options?: RequestOptions): Promise<Transaction<News[]>>;
  getSecurityNews(options?: RequestOptions): Promise<Transaction<News[]>>;
}

export class NewsApiRepositoryImpl implements NewsApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllNews(options?: RequestOptions): Promise<Transaction<News[]>> {
    // The general list is `getNews` on the client; the other two keep their names.
    return this._transactionRequest.wrap(() => this._apiClient.getNews(options));
  }

  getCovidNews(options?: RequestOptions): Promise<Transaction<News[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getCovidNews(options));
  }

  getSecurityNews(options?: RequestOptions): Promise<Transaction<News[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getSecurityNews(options));
  }
}
