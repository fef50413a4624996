import { NewsProviderImpl, type NewsProvider } from '../../../core/domain/provider/news_provider';
import {
  NewsApiRepositoryImpl,
  type NewsApiRepository,
} from '../../../core/domain/repository/news/news_api_repository';
import { NewsCacheRepository } from '../../../core/domain/repository/news/news_cache_repository';
import { GetCovidNewsUseCase } from '../../../core/domain/usecase/get_covid_news_use_case';
import { GetNewsByIdUseCase } from '../../../core/domain/usecase/get_news_by_id_use_case';
import { GetNewsUseCase } from '../../../core/domain/usecase/get_news_use_case';
import { GetSecurityNewsUseCase } from '../../../core/domain/usecase/get_security_news_use_case';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { NewsDetailController } from './news_detail_controller';
import {
  CovidNewsController,
  NewsListController,
  SecurityController,
} from './news_list_controller';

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

/** The company's news: the home tab, the security section, the covid list and the article page. */
export const newsModule: FeatureModule = {
  name: 'news',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'NewsApiRepository',
      () => new NewsApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton('NewsCacheRepository', () => new NewsCacheRepository());
    injector.singleton(
      'NewsProvider',
      () => new NewsProviderImpl(get('NewsApiRepository'), get('NewsCacheRepository')),
    );
    const provider = () => get('NewsProvider');
    injector.factory('GetNewsUseCase', () => new GetNewsUseCase(provider()));
    injector.factory('GetCovidNewsUseCase', () => new GetCovidNewsUseCase(provider()));
    injector.factory('GetSecurityNewsUseCase', () => new GetSecurityNewsUseCase(provider()));
    injector.factory('GetNewsByIdUseCase', () => new GetNewsByIdUseCase(provider()));
    injector.factory('NewsListController', () => new NewsListController(get('GetNewsUseCase')));
    injector.factory(
      'CovidNewsController',
      () => new CovidNewsController(get('GetCovidNewsUseCase')),
    );
    injector.factory(
      'SecurityController',
      () => new SecurityController(get('GetSecurityNewsUseCase')),
    );
    injector.factory(
      'NewsDetailController',
      () => new NewsDetailController(get('GetNewsByIdUseCase')),
    );
  },
  pages: [
    {
      name: '/newsDetail',
      screen: lazyScreen(async () => (await import('./news_detail_screen')).NewsDetailScreen),
    },
    {
      name: '/covidNews',
      screen: lazyScreen(
        async () => (await import('../covid_news/covid_news_screen')).CovidNewsScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'security',
      screen: lazyScreen(async () => (await import('../security/security_screen')).SecurityScreen),
      titleKey: 'screen_titles.security',
      testID: 'security_screen',
      menu: {
        icon: 'assets/images/ic_menu_security.svg',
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
      screen: lazyScreen(async () => (await import('./news_list_screen')).NewsListScreen),
    },
  ],
};
