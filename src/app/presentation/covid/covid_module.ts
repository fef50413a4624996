import type { ScenesProvider } from '../../../core/domain/provider/scenes_provider';
import type { ScenesApiRepository } from '../../../core/domain/repository/scenes/scenes_api_repository';
import type { WorkPositionsListCacheRepository } from '../../../core/domain/repository/scenes/work_positions_list_cache_repository';
import type { GetWorkPositionsUseCase } from '../../../core/domain/usecase/get_work_positions_use_case';
import { LazyServices, type FeatureModule } from '../../modules/feature_module';
import type { CovidController } from './covid_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    ScenesApiRepository: ScenesApiRepository;
    WorkPositionsListCacheRepository: WorkPositionsListCacheRepository;
    ScenesProvider: ScenesProvider;
    GetWorkPositionsUseCase: GetWorkPositionsUseCase;
    CovidController: CovidController;
  }
}

const services = new LazyServices(async () => (await import('./covid_services')).covidServices);

/** The covid channel: work positions with their actions, the symptoms mailbox, the covid news. */
export const covidModule: FeatureModule = {
  name: 'covid',
  services,
  pages: [
    {
      name: '/covidScene',
      screen: services.screen(
        async () => (await import('../covid_scene/covid_scene_screen')).CovidSceneScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'covidChannel',
      screen: services.screen(async () => (await import('./covid_screen')).CovidScreen),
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
