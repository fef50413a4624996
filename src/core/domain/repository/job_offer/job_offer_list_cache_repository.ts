import { Transaction } from '../../../client/transaction';
import { EmptyCacheException } from '../../../errors';
import type { JobOffer } from '../../entity/job_offer';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class JobOfferListCacheRepository extends CacheRepository<JobOffer[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }

  /** The detail is built from the list: an offer no longer cached (or never cached) is a miss. */
  async getJobOfferById(id: string): Promise<Transaction<JobOffer>> {
    const list = await this.load();
    const offer = list.isSuccess ? list.data.find((item) => item.id === id) : undefined;
    return offer ? Transaction.success(offer) : Transaction.error(new EmptyCacheException());
  }
}
