/*
 * Keeps the medical reports in memory for 20 minutes, counted from the last save.
 */
import type { MedicalReleaseLeave } from '../../entity/medical_release_leave';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

export class MedicalReleaseLeavesCacheRepository extends CacheRepository<MedicalReleaseLeave[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }
}
