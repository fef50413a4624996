import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { News } from '../../entity/news';

export interface NewsApiRepository {
  getAllNews(): Promise<Transaction<News[]>>;
  getCovidNews(): Promise<Transaction<News[]>>;
  getSecurityNews(): Promise<Transaction<News[]>>;
}

export class NewsApiRepositoryImpl implements NewsApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllNews(): Promise<Transaction<News[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getNews());
  }

  getCovidNews(): Promise<Transaction<News[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getCovidNews());
  }

  getSecurityNews(): Promise<Transaction<News[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getSecurityNews());
  }
}
