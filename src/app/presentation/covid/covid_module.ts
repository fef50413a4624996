import type { ScenesProvider } from '../../../core/domain/provider/scenes_provider';
import type { ScenesApiRepository } from '../../../core/domain/repository/scenes/scenes_api_repository';
import type { WorkPositionsListCacheRepository } from '../../../core/domain/repository/scenes/work_positions_list_cache_repository';
import type { GetWorkPositionsUseCase } from '../../../core/domain/usecase/get_work_positions_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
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

const feature = new LazyFeature(() => import('./covid_feature'));

/** The covid channel: work positions with their actions, the symptoms mailbox, the covid news. */
export const covidModule: FeatureModule = {
  name: 'covid',
  lazy: feature,
  pages: [
    {
      name: '/covidScene',
      screen: feature.screen((chunk) => chunk.CovidSceneScreen),
    },
  ],
  sections: [
    {
      id: 'covidChannel',
      screen: feature.screen((chunk) => chunk.CovidScreen),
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
