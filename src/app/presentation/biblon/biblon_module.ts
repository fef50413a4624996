import {
  BiblonProviderImpl,
  type BiblonProvider,
} from '../../../core/domain/provider/biblon_provider';
import { BiblonApiRepository } from '../../../core/domain/repository/biblon/biblon_api_repository';
import { BiblonConfigDatabaseRepository } from '../../../core/domain/repository/biblon/biblon_config_database_repository';
import { GetBiblonConfigUseCase } from '../../../core/domain/usecase/get_biblon_config_use_case';
import { GetBiblonUrlUseCase } from '../../../core/domain/usecase/get_biblon_url_use_case';
import { SaveBiblonConfigUseCase } from '../../../core/domain/usecase/save_biblon_config_use_case';
import { BiblonConfigDatabaseClient } from '../../client/database/biblon_config_database_client';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import type { FeatureModule } from '../../modules/feature_module';
import { BiblonController } from './biblon_controller';
import { BiblonDownloadDialogController } from './biblon_download_dialog_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    BiblonConfigDatabaseClient: BiblonConfigDatabaseClient;
    BiblonConfigDatabaseRepository: BiblonConfigDatabaseRepository;
    BiblonApiRepository: BiblonApiRepository;
    BiblonProvider: BiblonProvider;
    GetBiblonConfigUseCase: GetBiblonConfigUseCase;
    SaveBiblonConfigUseCase: SaveBiblonConfigUseCase;
    GetBiblonUrlUseCase: GetBiblonUrlUseCase;
    BiblonController: BiblonController;
    BiblonDownloadDialogController: BiblonDownloadDialogController;
  }
}

/** The library section: the signed link to the library service and the offer of its app. */
export const biblonModule: FeatureModule = {
  name: 'biblon',
  register({ settings }) {
    const get = injector.get.bind(injector);
    // Building the client starts writing its default record.
    injector.singleton(
      'BiblonConfigDatabaseClient',
      () => new BiblonConfigDatabaseClient(get('PreferencesStore')),
    );
    injector.singleton(
      'BiblonConfigDatabaseRepository',
      () =>
        new BiblonConfigDatabaseRepository(
          get('BiblonConfigDatabaseClient'),
          get('TransactionRequest'),
        ),
    );
    injector.singleton(
      'BiblonApiRepository',
      () => new BiblonApiRepository(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'BiblonProvider',
      () =>
        new BiblonProviderImpl(get('BiblonConfigDatabaseRepository'), get('BiblonApiRepository')),
    );
    injector.factory(
      'GetBiblonConfigUseCase',
      () => new GetBiblonConfigUseCase(get('BiblonProvider')),
    );
    injector.factory(
      'SaveBiblonConfigUseCase',
      () => new SaveBiblonConfigUseCase(get('BiblonProvider')),
    );
    injector.factory(
      'GetBiblonUrlUseCase',
      () =>
        new GetBiblonUrlUseCase(
          get('UserProvider'),
          settings.biblonUrl,
          settings.biblonSecret,
          undefined,
          settings.biblonLinkFromBackend ? get('BiblonProvider') : undefined,
        ),
    );
    injector.factory(
      'BiblonController',
      () => new BiblonController(get('GetBiblonUrlUseCase'), get('GetBiblonConfigUseCase')),
    );
    injector.factory(
      'BiblonDownloadDialogController',
      () => new BiblonDownloadDialogController(get('SaveBiblonConfigUseCase')),
    );
  },
  sections: [
    {
      id: 'biblon',
      screen: lazyScreen(async () => (await import('./biblon_screen')).BiblonScreen),
      titleKey: 'screen_titles.biblon',
      testID: 'biblon_screen',
      menu: {
        icon: 'assets/images/ic_menu_biblon.svg',
        labelKey: 'menu.biblon',
        testID: 'menu_entry_biblon',
        group: 'main',
        order: 70,
        highlight: true,
      },
    },
  ],
};
