/*
 * Provides the work positions, from the cache when its load succeeds and from the API otherwise.
 * There is no refresh flag and no clearing here, so a stored list is served for as long as the
 * cache repository keeps answering with it.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { WorkPosition } from '../entity/work_position';
import type { ScenesApiRepository } from '../repository/scenes/scenes_api_repository';
import type { WorkPositionsListCacheRepository } from '../repository/scenes/work_positions_list_cache_repository';

/** The covid channel's work positions, cache first. */
export interface ScenesProvider {
  getWorkPositions(options?: RequestOptions): Promise<Transaction<WorkPosition[]>>;
}

export class ScenesProviderImpl implements ScenesProvider {
  constructor(
    private readonly _scenesApiRepository: ScenesApiRepository,
    private readonly _workPositionsListCacheRepository: WorkPositionsListCacheRepository,
  ) {}

  async getWorkPositions(options?: RequestOptions): Promise<Transaction<WorkPosition[]>> {
    const cached = await this._workPositionsListCacheRepository.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._scenesApiRepository.getWorkPositions(options);
    if (fetched.isSuccess) {
      // Only a successful answer is stored, so after a failure the next call asks again. The store
      // is not awaited and does not delay the caller.
      void this._workPositionsListCacheRepository.save(fetched.data);
    }
    return fetched;
  }
}
