import {
  ScenesProviderImpl,
  type ScenesProvider,
} from '../../../core/domain/provider/scenes_provider';
import {
  ScenesApiRepositoryImpl,
  type ScenesApiRepository,
} from '../../../core/domain/repository/scenes/scenes_api_repository';
import { WorkPositionsListCacheRepository } from '../../../core/domain/repository/scenes/work_positions_list_cache_repository';
import { GetWorkPositionsUseCase } from '../../../core/domain/usecase/get_work_positions_use_case';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { CovidController } from './covid_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    ScenesApiRepository: ScenesApiRepository;
    WorkPositionsListCacheRepository: WorkPositionsListCacheRepository;
    ScenesProvider: ScenesProvider;
    GetWorkPositionsUseCase: GetWorkPositionsUseCase;
    CovidController: CovidController;
  }
}

/** The covid channel: work positions with their actions, the symptoms mailbox, the covid news. */
export const covidModule: FeatureModule = {
  name: 'covid',
  register({ settings }) {
    const get = injector.get.bind(injector);
    injector.singleton(
      'ScenesApiRepository',
      () => new ScenesApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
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
  pages: [
    {
      name: '/covidScene',
      screen: lazyScreen(
        async () => (await import('../covid_scene/covid_scene_screen')).CovidSceneScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'covidChannel',
      screen: lazyScreen(async () => (await import('./covid_screen')).CovidScreen),
      titleKey: 'covid_channel',
      testID: 'covid_screen',
      menu: {
        icon: 'assets/images/ic_covid_screen.svg',
        labelKey: 'covid_channel',
        testID: 'menu_entry_covid',
        group: 'main',
        order: 40,
        highlight: true,
      },
    },
  ],
};
