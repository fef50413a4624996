import type { BenefitCategory } from '../../entity/benefit_category';
import { CacheRepository, type Clock } from '../common/cache_repository';

/** Benefits change often (promotions come and go), so the catalogue is kept only 2.5 minutes. */
export const BENEFITS_CACHE_VALIDITY_MS = 150_000;

export class BenefitsCategorizedListCacheRepository extends CacheRepository<BenefitCategory[]> {
  constructor(now?: Clock) {
    super(BENEFITS_CACHE_VALIDITY_MS, now);
  }
}
