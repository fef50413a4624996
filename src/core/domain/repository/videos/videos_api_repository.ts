/*
 * Fetches the playlist's videos through the API client and returns them as a `Transaction`.
 * `getAllVideos` forwards to `getVideos`, which reads one page of at most 50, so a longer playlist
 * arrives cut off at that size.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { KestaVideo } from '../../entity/kesta_video';

export interface VideosApiRepository {
  getAllVideos(options?: RequestOptions): Promise<Transaction<KestaVideo[]>>;
}

export class VideosApiRepositoryImpl implements VideosApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getAllVideos(options?: RequestOptions): Promise<Transaction<KestaVideo[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getVideos(options));
  }
}
