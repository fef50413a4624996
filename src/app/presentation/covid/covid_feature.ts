/*
 * Registers the covid channel's services and gathers its screens and api client into the one chunk
 * that covid_module imports on demand. The registrations form a chain: the api repository and the
 * cache feed the provider, the provider feeds the use case, and the use case feeds the controller.
 */
import { ScenesProviderImpl } from '../../../core/domain/provider/scenes_provider';
import { ScenesApiRepositoryImpl } from '../../../core/domain/repository/scenes/scenes_api_repository';
import { WorkPositionsListCacheRepository } from '../../../core/domain/repository/scenes/work_positions_list_cache_repository';
import { GetWorkPositionsUseCase } from '../../../core/domain/usecase/get_work_positions_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { CovidController } from './covid_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the covid screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register({ settings }) {
    // Bound because `get` is called below as a bare function, which would otherwise lose its
    // `this`.
    const get = injector.get.bind(injector);
    injector.singleton(
      'ScenesApiRepository',
      () => new ScenesApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // A singleton, unlike the use case and the controller: cached positions have to outlast a
    // single channel screen for a second visit to need no new fetch.
    injector.singleton(
      'WorkPositionsListCacheRepository',
      () => new WorkPositionsListCacheRepository(),
    );
    injector.singleton(
      'ScenesProvider',
      () =>
        new ScenesProviderImpl(get('ScenesApiRepository'), get('WorkPositionsListCacheRepository')),
    );
    injector.factory(
      'GetWorkPositionsUseCase',
      () => new GetWorkPositionsUseCase(get('ScenesProvider')),
    );
    injector.factory(
      'CovidController',
      () =>
        new CovidController(
          get('GetWorkPositionsUseCase'),
          get('ClipboardPort'),
          settings.covidEmail,
        ),
    );
  },
};

export { CovidSceneScreen } from './covid_scene_screen';
export { CovidScreen } from './covid_screen';
export { scenesApiClient as api } from '../../client/api/scenes_api_client';
