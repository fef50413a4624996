/*
 * Declares the idea box to the app: its API part, the page '/ideaAdd', the landing section with
 * its menu entry, and the clearing of `IdeaProvider` at sign-out. What it needs at start is small,
 * since the screens, services and API client arrive with the dynamic import of `./ideas_feature`.
 * The type declarations extend shared interfaces, so the names used in the module value and in the
 * feature's registrations are known to the compiler.
 */
import type { IdeaProvider } from '../../../core/domain/provider/idea_provider';
import type { IdeasApiRepository } from '../../../core/domain/repository/ideas/ideas_api_repository';
import type { IdeasListCacheRepository } from '../../../core/domain/repository/ideas/ideas_list_cache_repository';
import type { CreateIdeaUseCase } from '../../../core/domain/usecase/create_idea_use_case';
import type { GetIdeasUseCase } from '../../../core/domain/usecase/get_ideas_use_case';
import IcMenuIdeas from '../../../../assets/images/ic_menu_ideas.svg';
import { lazyApiPart } from '../../client/api/api_client_impl';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import type { AddIdeaController } from './add_idea_controller';
import type { IdeasListController } from './ideas_list_controller';

/**
 * The keys used by `register()` in `ideas_feature.ts`. A service added there needs its entry here
 * as well.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    IdeasApiRepository: IdeasApiRepository;
    IdeasListCacheRepository: IdeasListCacheRepository;
    IdeaProvider: IdeaProvider;
    GetIdeasUseCase: GetIdeasUseCase;
    CreateIdeaUseCase: CreateIdeaUseCase;
    IdeasListController: IdeasListController;
    AddIdeaController: AddIdeaController;
  }
}

/**
 * 'IdeasList' is also the `route` text that the list screen passes to `SubmissionList`, so a
 * rename has to cover both places.
 */
const analytics = { ideas: 'IdeasList', add_idea: 'AddIdea' } as const;
type IdeasAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends IdeasAnalytics {}
}

/**
 * Lets `RouteManager.push` be called with '/ideaAdd' and no arguments.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/ideaAdd': undefined;
  }
}

/**
 * The key is the same as the section's `id` below.
 */
declare module '../../modules/section_table' {
  interface LandingSections {
    ideas: true;
  }
}

/**
 * Loading starts when `LazyFeature` calls this function, not when the module is imported. The
 * controllers above are type imports for the same reason: they vanish when compiled and do not
 * pull in the chunk.
 */
const feature = new LazyFeature(() => import('./ideas_feature'));

/** The idea box: the employee's ideas and the form that sends one, with an optional photo. */
export const ideasModule: FeatureModule = {
  name: 'ideas',
  api: lazyApiPart(['getIdeas', 'createIdea'], async () => (await import('./ideas_feature')).api),
  lazy: feature,
  pages: [
    {
      name: '/ideaAdd',
      screen: feature.screen((chunk) => chunk.AddIdeaScreen),
      titleKey: 'screen_titles.new_idea',
      analytics: analytics.add_idea,
    },
  ],
  sections: [
    {
      id: 'ideas',
      screen: feature.screen((chunk) => chunk.IdeasListScreen),
      titleKey: 'screen_titles.ideas',
      testID: 'ideas_list_screen',
      menu: {
        icon: IcMenuIdeas,
        labelKey: 'inspire_to',
        underlinedKey: 'kesta',
        bold: true,
        testID: 'menu_entry_ideas',
        group: 'main',
        order: 80,
        highlight: true,
      },
    },
  ],
  signOut: clearsCacheOf(70, 'IdeaProvider'),
};
