import {
  GetVideosApiException,
  type VideosApi,
} from '../../../core/domain/repository/videos/videos_api';
import { KestaVideoImpl } from '../model/kesta_video_impl';
import type { ApiFrame } from './api_frame';
import { buildHostUrl, exchange, readList, readObject } from './api_request';

/** The playlist's first page comes from the video service, without the session. */
export function videosApiClient(frame: ApiFrame): VideosApi {
  const { videoApiHost, videoApiSecure, videoApiKey, videoPlaylistId } = frame.extra;
  return {
    getVideos: (options) =>
      exchange(
        GetVideosApiException,
        () =>
          frame.unauthenticated.get(
            buildHostUrl(videoApiHost, videoApiSecure, 'youtube/v3/playlistItems', [
              ['key', videoApiKey],
              ['part', 'snippet'],
              ['playlistId', videoPlaylistId],
              ['maxResults', '50'],
            ]),
            options,
          ),
        (body) => readList(KestaVideoImpl.fromJson)(readObject((json) => json.items)(body)),
      ),
  };
}
