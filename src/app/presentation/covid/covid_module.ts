/*
 * Announces the covid channel to the app without loading its screens: the service imports are
 * types only, and the screens, services and api client come through the dynamic import of
 * covid_feature. The `declare module` blocks add the feature's names to shared typings, so their
 * uses elsewhere are checked at compile time.
 */
import type { ScenesProvider } from '../../../core/domain/provider/scenes_provider';
import type { ScenesApiRepository } from '../../../core/domain/repository/scenes/scenes_api_repository';
import type { WorkPositionsListCacheRepository } from '../../../core/domain/repository/scenes/work_positions_list_cache_repository';
import type { GetWorkPositionsUseCase } from '../../../core/domain/usecase/get_work_positions_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { CovidSceneScreenData } from './covid_routes';
import type { CovidController } from './covid_controller';

/**
 * Types only, with no effect at run time: each name here has to be registered under the same
 * string in covid_feature, or a lookup compiles and finds nothing.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    ScenesApiRepository: ScenesApiRepository;
    WorkPositionsListCacheRepository: WorkPositionsListCacheRepository;
    ScenesProvider: ScenesProvider;
    GetWorkPositionsUseCase: GetWorkPositionsUseCase;
    CovidController: CovidController;
  }
}

/**
 * `as const` keeps the literal strings, so `AnalyticsNames` gains the exact values and not plain
 * `string`.
 */
const analytics = { covid_scene: 'CovidScene', covid_channel: 'CovidChannel' } as const;
type CovidAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends CovidAnalytics {}
}

declare module '../../routes/pages' {
  interface RouteArgs {
    '/covidScene': CovidSceneScreenData;
  }
}

declare module '../../modules/section_table' {
  interface LandingSections {
    covidChannel: true;
  }
}

/**
 * The api part below imports the same module; it is evaluated once, so both work with the same
 * instance.
 */
const feature = new LazyFeature(() => import('./covid_feature'));

/** The covid channel: work positions with their actions, the symptoms mailbox, the covid news. */
export const covidModule: FeatureModule = {
  name: 'covid',
  api: lazyApiPart(['getWorkPositions'], async () => (await import('./covid_feature')).api),
  lazy: feature,
  pages: [
    {
      name: '/covidScene',
      screen: feature.screen((chunk) => chunk.CovidSceneScreen),
      titleKey: 'covid_channel',
      analytics: analytics.covid_scene,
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
