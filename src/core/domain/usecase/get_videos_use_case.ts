/*
 * Forwards the caller's optional request options to the videos provider and returns its promise
 * directly, so a rejection is not turned into a failed transaction here.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { KestaVideo } from '../entity/kesta_video';
import type { VideosProvider } from '../provider/videos_provider';
import type { UseCase } from './common/use_case';

export class GetVideosUseCase implements UseCase<KestaVideo[]> {
  constructor(private readonly _videosProvider: VideosProvider) {}

  call(options?: RequestOptions): Promise<Transaction<KestaVideo[]>> {
    return this._videosProvider.getAllVideos(options);
  }
}
