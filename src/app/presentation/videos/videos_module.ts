import {
  VideosProviderImpl,
  type VideosProvider,
} from '../../../core/domain/provider/videos_provider';
import {
  VideosApiRepositoryImpl,
  type VideosApiRepository,
} from '../../../core/domain/repository/videos/videos_api_repository';
import { VideosListCacheRepository } from '../../../core/domain/repository/videos/videos_list_cache_repository';
import { GetVideosUseCase } from '../../../core/domain/usecase/get_videos_use_case';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { VideosListController } from './videos_list_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    VideosApiRepository: VideosApiRepository;
    VideosListCacheRepository: VideosListCacheRepository;
    VideosProvider: VideosProvider;
    GetVideosUseCase: GetVideosUseCase;
    VideosListController: VideosListController;
  }
}

/** The company's playlist, second tab of the home section. */
export const videosModule: FeatureModule = {
  name: 'videos',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'VideosApiRepository',
      () => new VideosApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton('VideosListCacheRepository', () => new VideosListCacheRepository());
    injector.singleton(
      'VideosProvider',
      () => new VideosProviderImpl(get('VideosApiRepository'), get('VideosListCacheRepository')),
    );
    injector.factory('GetVideosUseCase', () => new GetVideosUseCase(get('VideosProvider')));
    injector.factory(
      'VideosListController',
      () => new VideosListController(get('GetVideosUseCase')),
    );
  },
  tabs: [
    {
      slot: 'home.videos',
      screen: lazyScreen(async () => (await import('./videos_list_screen')).VideosListScreen),
    },
  ],
};
