/*
 * Reads and creates ideas through the API client, each call wrapped as a `Transaction`. The cached
 * list is not touched here: after a successful `createIdea`, adding the result to it is a separate
 * call to `IdeasListCacheRepository.add`.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { Idea } from '../../entity/idea';

export interface IdeasApiRepository {
  getAllIdeas(userId: string, options?: RequestOptions): Promise<Transaction<Idea[]>>;
  /**
   * Yields the created idea rather than a boolean, so there is no flag to check on success.
   */
  createIdea(userId: string, idea: Idea): Promise<Transaction<Idea>>;
}

export class IdeasApiRepositoryImpl implements IdeasApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllIdeas(userId: string, options?: RequestOptions): Promise<Transaction<Idea[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getIdeas(userId, options));
  }

  createIdea(userId: string, idea: Idea): Promise<Transaction<Idea>> {
    return this._transactionRequest.wrap(() => this._apiClient.createIdea(userId, idea));
  }
}
