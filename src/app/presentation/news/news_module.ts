/*
 * Describes the news feature to the rest of the app: what it adds to the shared type maps, and one
 * `newsModule` object with its pages, landing section, home tab and sign-out step. Controllers,
 * use cases and repositories come in through `import type`, so this code holds no runtime
 * reference to them. The screens and the API part are reached through `import('./news_feature')`,
 * and each screen is picked from that chunk by a selector function.
 */
import IcMenuSecurity from '../../../../assets/images/ic_menu_security.svg';
import type { NewsProvider } from '../../../core/domain/provider/news_provider';
import type { NewsApiRepository } from '../../../core/domain/repository/news/news_api_repository';
import type { NewsCacheRepository } from '../../../core/domain/repository/news/news_cache_repository';
import type { GetCovidNewsUseCase } from '../../../core/domain/usecase/get_covid_news_use_case';
import type { GetNewsByIdUseCase } from '../../../core/domain/usecase/get_news_by_id_use_case';
import type { GetNewsUseCase } from '../../../core/domain/usecase/get_news_use_case';
import type { GetSecurityNewsUseCase } from '../../../core/domain/usecase/get_security_news_use_case';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { NewsDetailScreenData } from './news_routes';
import type { NewsDetailController } from './news_detail_controller';
import type {
  CovidNewsController,
  NewsListController,
  SecurityController,
} from './news_list_controller';

/**
 * Declaration merging gives each string key its service type. It emits no code, so a key listed
 * here still needs an instance registered under exactly the same string.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    NewsApiRepository: NewsApiRepository;
    NewsCacheRepository: NewsCacheRepository;
    NewsProvider: NewsProvider;
    GetNewsUseCase: GetNewsUseCase;
    GetCovidNewsUseCase: GetCovidNewsUseCase;
    GetSecurityNewsUseCase: GetSecurityNewsUseCase;
    GetNewsByIdUseCase: GetNewsByIdUseCase;
    NewsListController: NewsListController;
    CovidNewsController: CovidNewsController;
    SecurityController: SecurityController;
    NewsDetailController: NewsDetailController;
  }
}

/**
 * `as const` keeps each value as a literal type, 'NewsDetails' rather than `string`, and the
 * merged interface below takes those literals over.
 */
const analytics = {
  news_details: 'NewsDetails',
  covid_news: 'CovidNews',
  news_list: 'NewsList',
  security: 'Security',
} as const;
/**
 * The alias is needed because an interface can extend a named type but not an inline `typeof`
 * expression.
 */
type NewsAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends NewsAnalytics {}
}

/**
 * `undefined` marks a route opened without arguments; the detail route takes the record that
 * `navigateToNewsDetails` builds.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/newsDetail': NewsDetailScreenData;
    '/covidNews': undefined;
  }
}

/**
 * The key has the same spelling as the section's `id` below, so rename both together.
 */
declare module '../../modules/section_table' {
  interface LandingSections {
    security: true;
  }
}

/**
 * The import sits in a callback, so it starts only when that callback runs. The `api` entry
 * imports the same path, and the module system evaluates that module once for both.
 */
const feature = new LazyFeature(() => import('./news_feature'));

/** The company's news: the home tab, the security section, the covid list and the article page. */
export const newsModule: FeatureModule = {
  name: 'news',
  api: lazyApiPart(
    ['getNews', 'getCovidNews', 'getSecurityNews'],
    async () => (await import('./news_feature')).api,
  ),
  lazy: feature,
  pages: [
    {
      name: '/newsDetail',
      screen: feature.screen((chunk) => chunk.NewsDetailScreen),
      titleKey: 'screen_titles.news',
      analytics: analytics.news_details,
    },
    {
      name: '/covidNews',
      screen: feature.screen((chunk) => chunk.CovidNewsScreen),
      titleKey: 'covid_news',
      analytics: analytics.covid_news,
    },
  ],
  sections: [
    {
      id: 'security',
      screen: feature.screen((chunk) => chunk.SecurityScreen),
      titleKey: 'screen_titles.security',
      testID: 'security_screen',
      menu: {
        icon: IcMenuSecurity,
        labelKey: 'menu.security',
        testID: 'menu_entry_security',
        group: 'main',
        order: 30,
        highlight: true,
        announcesNew: true,
      },
    },
  ],
  tabs: [
    {
      slot: 'home.news',
      screen: feature.screen((chunk) => chunk.NewsListScreen),
    },
  ],
  signOut: clearsCacheOf(40, 'NewsProvider'),
};
