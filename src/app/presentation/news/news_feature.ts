/*
 * Registers what the news pages need and exports those pages with their API client as one feature.
 * A controller is given one use case, the use cases share one provider, and the provider joins the
 * API repository with the cache. The injector receives builder functions rather than finished
 * objects, so the registrations name their dependencies by key.
 */
import { NewsProviderImpl } from '../../../core/domain/provider/news_provider';
import { NewsApiRepositoryImpl } from '../../../core/domain/repository/news/news_api_repository';
import { NewsCacheRepository } from '../../../core/domain/repository/news/news_cache_repository';
import { GetCovidNewsUseCase } from '../../../core/domain/usecase/get_covid_news_use_case';
import { GetNewsByIdUseCase } from '../../../core/domain/usecase/get_news_by_id_use_case';
import { GetNewsUseCase } from '../../../core/domain/usecase/get_news_use_case';
import { GetSecurityNewsUseCase } from '../../../core/domain/usecase/get_security_news_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { NewsDetailController } from './news_detail_controller';
import {
  CovidNewsController,
  NewsListController,
  SecurityController,
} from './news_list_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the news screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    // A method taken off its object loses `this`; without the bind, `get` would run with `this`
    // undefined.
    const get = injector.get.bind(injector);
    // The two keys asked for here are not registered by this feature, so they must be in the
    // injector before this repository is first built.
    injector.singleton(
      'NewsApiRepository',
      () => new NewsApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // Shared, so that the lists and the lookup of an article by id work on the same cache object.
    injector.singleton('NewsCacheRepository', () => new NewsCacheRepository());
    injector.singleton(
      'NewsProvider',
      () => new NewsProviderImpl(get('NewsApiRepository'), get('NewsCacheRepository')),
    );
    // A function rather than a value: the provider is looked up when a use case is built, not
    // during registration.
    const provider = () => get('NewsProvider');
    injector.factory('GetNewsUseCase', () => new GetNewsUseCase(provider()));
    injector.factory('GetCovidNewsUseCase', () => new GetCovidNewsUseCase(provider()));
    injector.factory('GetSecurityNewsUseCase', () => new GetSecurityNewsUseCase(provider()));
    injector.factory('GetNewsByIdUseCase', () => new GetNewsByIdUseCase(provider()));
    // Controllers are factories because they hold the state of one page, such as its loading flag,
    // its article or its font size. A shared instance would carry a closed page's state into the
    // next one opened.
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
};

export { NewsDetailScreen } from './news_detail_screen';
export { CovidNewsScreen } from './covid_news_screen';
export { SecurityScreen } from './security_screen';
export { NewsListScreen } from './news_list_screen';
export { newsApiClient as api } from '../../client/api/news_api_client';
