/*
 * Keeps the user's ethics communications in memory for 20 minutes after the last save.
 */
import type { EthicCommunication } from '../../entity/ethic_communication';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class EthicCommunicationsListCacheRepository extends CacheRepository<EthicCommunication[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
