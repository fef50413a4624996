/*
 * Announces the videos feature to the app while its code stays out of the first load. The imports
 * of the feature's own classes are type-only and vanish at run time; the screen and the API client
 * arrive through import('./videos_feature').
 */
import type { VideosProvider } from '../../../core/domain/provider/videos_provider';
import type { VideosApiRepository } from '../../../core/domain/repository/videos/videos_api_repository';
import type { VideosListCacheRepository } from '../../../core/domain/repository/videos/videos_list_cache_repository';
import type { GetVideosUseCase } from '../../../core/domain/usecase/get_videos_use_case';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { VideosListController } from './videos_list_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    VideosApiRepository: VideosApiRepository;
    VideosListCacheRepository: VideosListCacheRepository;
    VideosProvider: VideosProvider;
    GetVideosUseCase: GetVideosUseCase;
    VideosListController: VideosListController;
  }
}

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    /**
     * The value has to equal the route that VideosListScreen passes to AnalyticsScreen.
     */
    videos_list: 'VideosList';
  }
}

/**
 * The api entry below imports the same path. A module is evaluated once, so both share one copy of
 * the chunk, whichever asks first.
 */
const feature = new LazyFeature(() => import('./videos_feature'));

/** The company's playlist, second tab of the home section. */
export const videosModule: FeatureModule = {
  name: 'videos',
  api: lazyApiPart(['getVideos'], async () => (await import('./videos_feature')).api),
  lazy: feature,
  tabs: [
    {
      slot: 'home.videos',
      screen: feature.screen((chunk) => chunk.VideosListScreen),
    },
  ],
  signOut: clearsCacheOf(50, 'VideosProvider'),
};
