/*
 * Reads job offers through a cached list. The list read fills the cache from the API when the
 * cache has nothing valid, while the lookup by id goes straight to the cache and makes no request.
 * A lookup therefore depends on an earlier list read having stored the offers.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { JobOffer } from '../entity/job_offer';
import type { JobOfferApiRepository } from '../repository/job_offer/job_offer_api_repository';
import type { JobOfferListCacheRepository } from '../repository/job_offer/job_offer_list_cache_repository';

export interface JobOfferProvider {
  /** Cache first; `refresh` drops the cached list and fetches it again. */
  getAllOffers(refresh: boolean, options?: RequestOptions): Promise<Transaction<JobOffer[]>>;
  /** From the cached list only. */
  getJobOfferById(id: string): Promise<Transaction<JobOffer>>;
}

export class JobOfferProviderImpl implements JobOfferProvider {
  constructor(
    private readonly _apiRepository: JobOfferApiRepository,
    private readonly _cacheRepository: JobOfferListCacheRepository,
  ) {}

  async getAllOffers(refresh: boolean, options?: RequestOptions): Promise<Transaction<JobOffer[]>> {
    if (refresh) await this._cacheRepository.clear();
    const cached = await this._cacheRepository.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._apiRepository.getJobOffers(options);
    // The store runs on without being awaited, and its outcome does not change what the caller
    // receives. Failed answers are not kept.
    if (fetched.isSuccess) void this._cacheRepository.save(fetched.data);
    return fetched;
  }

  getJobOfferById(id: string): Promise<Transaction<JobOffer>> {
    return this._cacheRepository.getJobOfferById(id);
  }
}
