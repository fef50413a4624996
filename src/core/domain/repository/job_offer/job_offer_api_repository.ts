/*
 * Fetches the job offers as a `Transaction` through the API client. There is no call for a single
 * offer: `JobOfferListCacheRepository.getJobOfferById` finds one in the cached list, so the list
 * fetched here must be saved there first.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { JobOffer } from '../../entity/job_offer';

export interface JobOfferApiRepository {
  getJobOffers(options?: RequestOptions): Promise<Transaction<JobOffer[]>>;
}

export class JobOfferApiRepositoryImpl implements JobOfferApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getJobOffers(options?: RequestOptions): Promise<Transaction<JobOffer[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getJobOffers(options));
  }
}
