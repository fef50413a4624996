/*
 * Wires the chain behind the videos list and hands out the screen and API client that videosModule
 * takes from this chunk. A load runs from the controller through the use case to the provider,
 * which works with an API repository and a list cache.
 */
import { VideosProviderImpl } from '../../../core/domain/provider/videos_provider';
import { VideosApiRepositoryImpl } from '../../../core/domain/repository/videos/videos_api_repository';
import { VideosListCacheRepository } from '../../../core/domain/repository/videos/videos_list_cache_repository';
import { GetVideosUseCase } from '../../../core/domain/usecase/get_videos_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { VideosListController } from './videos_list_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the videos screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'VideosApiRepository',
      () => new VideosApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // Registered as a singleton, like the provider that holds it, because the cached list has to
    // outlast a single VideosListController: a later controller loads again and can then be served
    // from it.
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
};

export { VideosListScreen } from './videos_list_screen';
export { videosApiClient as api } from '../../client/api/videos_api_client';
