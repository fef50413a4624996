import { IdeaProviderImpl, type IdeaProvider } from '../../../core/domain/provider/idea_provider';
import {
  IdeasApiRepositoryImpl,
  type IdeasApiRepository,
} from '../../../core/domain/repository/ideas/ideas_api_repository';
import { IdeasListCacheRepository } from '../../../core/domain/repository/ideas/ideas_list_cache_repository';
import { CreateIdeaUseCase } from '../../../core/domain/usecase/create_idea_use_case';
import { GetIdeasUseCase } from '../../../core/domain/usecase/get_ideas_use_case';
import { IdeaImpl } from '../../client/model/idea_impl';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { AddIdeaController } from './add_idea_controller';
import { IdeasListController } from './ideas_list_controller';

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

/** The idea box: the employee's ideas and the form that sends one, with an optional photo. */
export const ideasModule: FeatureModule = {
  name: 'ideas',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'IdeasApiRepository',
      () => new IdeasApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton('IdeasListCacheRepository', () => new IdeasListCacheRepository());
    injector.singleton(
      'IdeaProvider',
      () => new IdeaProviderImpl(get('IdeasApiRepository'), get('IdeasListCacheRepository')),
    );
    injector.factory(
      'GetIdeasUseCase',
      () => new GetIdeasUseCase(get('IdeaProvider'), get('UserProvider')),
    );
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
  pages: [
    {
      name: '/ideaAdd',
      screen: lazyScreen(async () => (await import('./add_idea_screen')).AddIdeaScreen),
    },
  ],
  sections: [
    {
      id: 'ideas',
      screen: lazyScreen(async () => (await import('./ideas_list_screen')).IdeasListScreen),
      titleKey: 'screen_titles.ideas',
      testID: 'ideas_list_screen',
      menu: {
        icon: 'assets/images/ic_menu_ideas.svg',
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
};
