/*
 * Registers the services of the idea box and re-exports its screens and API client, which makes it
 * the one chunk that `ideas_module.ts` imports on demand. The API and cache repositories feed the
 * provider, the provider feeds the use cases, and these feed the two controllers. `register()` has
 * to run before either screen looks up its controller.
 */
import { IdeaProviderImpl } from '../../../core/domain/provider/idea_provider';
import { IdeasApiRepositoryImpl } from '../../../core/domain/repository/ideas/ideas_api_repository';
import { IdeasListCacheRepository } from '../../../core/domain/repository/ideas/ideas_list_cache_repository';
import { CreateIdeaUseCase } from '../../../core/domain/usecase/create_idea_use_case';
import { GetIdeasUseCase } from '../../../core/domain/usecase/get_ideas_use_case';
import { IdeaImpl } from '../../client/model/idea_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { AddIdeaController } from './add_idea_controller';
import { IdeasListController } from './ideas_list_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the ideas screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    // Bound because a method taken off its object loses `this`.
    const get = injector.get.bind(injector);
    // Dependencies are looked up inside the arrow function, when the instance is built, so the
    // order of these registrations does not matter.
    injector.singleton(
      'IdeasApiRepository',
      () => new IdeasApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    // Repositories and provider are singletons, so list and form share one cache; use cases and
    // controllers are factories.
    injector.singleton('IdeasListCacheRepository', () => new IdeasListCacheRepository());
    injector.singleton(
      'IdeaProvider',
      () => new IdeaProviderImpl(get('IdeasApiRepository'), get('IdeasListCacheRepository')),
    );
    injector.factory(
      'GetIdeasUseCase',
      () => new GetIdeasUseCase(get('IdeaProvider'), get('UserProvider')),
    );
    // `newIdeaRequest` is passed uncalled: the use case builds the idea itself. It must therefore
    // work detached from `IdeaImpl`.
    injector.factory(
      'CreateIdeaUseCase',
      () =>
        new CreateIdeaUseCase(
          get('IdeaProvider'),
          get('UserProvider'),
          get('UploadFileProvider'),
          IdeaImpl.newIdeaRequest,
        ),
    );
    injector.factory('IdeasListController', () => new IdeasListController(get('GetIdeasUseCase')));
    injector.factory(
      'AddIdeaController',
      () => new AddIdeaController(get('CreateIdeaUseCase'), get('CameraPort')),
    );
  },
};

export { AddIdeaScreen } from './add_idea_screen';
export { IdeasListScreen } from './ideas_list_screen';
export { ideasApiClient as api } from '../../client/api/ideas_api_client';
