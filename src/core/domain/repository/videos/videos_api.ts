import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { KestaVideo } from '../../entity/kesta_video';

/**
 * The video playlist's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface VideosApi {
  /** The first page (at most 50) of the configured playlist, through the unauthenticated client. */
  getVideos(options?: RequestOptions): Promise<KestaVideo[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends VideosApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetVideosApiException = defineApiException(
  'GetVideosApiException',
  'errors.api.get_videos',
);
