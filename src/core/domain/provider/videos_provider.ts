/*
 * Serves the video list from a cache and asks the backend when the cache has nothing valid; a
 * successful fetch refills it, and clearing it makes a later call fetch again.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { KestaVideo } from '../entity/kesta_video';
import type { VideosApiRepository } from '../repository/videos/videos_api_repository';
import type { VideosListCacheRepository } from '../repository/videos/videos_list_cache_repository';

export interface VideosProvider {
  getAllVideos(options?: RequestOptions): Promise<Transaction<KestaVideo[]>>;
  clearCache(): Promise<Transaction<boolean>>;
}

export class VideosProviderImpl implements VideosProvider {
  constructor(
    private readonly _videosApiRepository: VideosApiRepository,
    private readonly _videosListCacheRepository: VideosListCacheRepository,
  ) {}

  async getAllVideos(options?: RequestOptions): Promise<Transaction<KestaVideo[]>> {
    const cached = await this._videosListCacheRepository.load();
    // On a hit no request is made, so the options have no effect.
    if (cached.isSuccess) return cached;
    const fetched = await this._videosApiRepository.getAllVideos(options);
    // The caller does not wait for the save. A failed fetch is not cached, so the next call tries
    // again.
    if (fetched.isSuccess) void this._videosListCacheRepository.save(fetched.data);
    return fetched;
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._videosListCacheRepository.clear();
  }
}
