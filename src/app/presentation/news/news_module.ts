import type { NewsProvider } from '../../../core/domain/provider/news_provider';
import type { NewsApiRepository } from '../../../core/domain/repository/news/news_api_repository';
import type { NewsCacheRepository } from '../../../core/domain/repository/news/news_cache_repository';
import type { GetCovidNewsUseCase } from '../../../core/domain/usecase/get_covid_news_use_case';
import type { GetNewsByIdUseCase } from '../../../core/domain/usecase/get_news_by_id_use_case';
import type { GetNewsUseCase } from '../../../core/domain/usecase/get_news_use_case';
import type { GetSecurityNewsUseCase } from '../../../core/domain/usecase/get_security_news_use_case';
import { LazyServices, type FeatureModule } from '../../modules/feature_module';
import type { NewsDetailController } from './news_detail_controller';
import type {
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

const services = new LazyServices(async () => (await import('./news_services')).newsServices);

/** The company's news: the home tab, the security section, the covid list and the article page. */
export const newsModule: FeatureModule = {
  name: 'news',
  services,
  pages: [
    {
      name: '/newsDetail',
      screen: services.screen(async () => (await import('./news_detail_screen')).NewsDetailScreen),
    },
    {
      name: '/covidNews',
      screen: services.screen(
        async () => (await import('../covid_news/covid_news_screen')).CovidNewsScreen,
      ),
    },
  ],
  sections: [
    {
      id: 'security',
      screen: services.screen(
        async () => (await import('../security/security_screen')).SecurityScreen,
      ),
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
      screen: services.screen(async () => (await import('./news_list_screen')).NewsListScreen),
    },
  ],
};
