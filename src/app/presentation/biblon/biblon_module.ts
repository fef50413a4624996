/*
 * Plugs the library section into the shell, split between what is needed at start and what can
 * wait for the first screen. The stored config, the repositories and the provider are registered
 * at start, while the screen, controllers and use cases sit in a chunk loaded by dynamic import.
 * The use cases and controllers are imported here as types only, so naming them in the registry's
 * type does not pull their code into the start. Both the API part and the screen import the same
 * chunk.
 */
import IcMenuBiblon from '../../../../assets/images/ic_menu_biblon.svg';
import {
  BiblonProviderImpl,
  type BiblonProvider,
} from '../../../core/domain/provider/biblon_provider';
import { BiblonApiRepository } from '../../../core/domain/repository/biblon/biblon_api_repository';
import { BiblonConfigDatabaseRepository } from '../../../core/domain/repository/biblon/biblon_config_database_repository';
import type { GetBiblonConfigUseCase } from '../../../core/domain/usecase/get_biblon_config_use_case';
import type { GetBiblonUrlUseCase } from '../../../core/domain/usecase/get_biblon_url_use_case';
import type { SaveBiblonConfigUseCase } from '../../../core/domain/usecase/save_biblon_config_use_case';
import { BiblonConfigDatabaseClient } from '../../client/database/biblon_config_database_client';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { BiblonController } from './biblon_controller';
import type { BiblonDownloadDialogController } from './biblon_download_dialog_controller';

/**
 * Covers the keys registered below and also those the chunk registers later. A key being in this
 * type therefore does not mean it is registered yet: `BiblonController`, for one, is there only
 * after the chunk's `register` has run.
 */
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

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    biblon: 'Biblon';
  }
}

/**
 * Adds "biblon" to the section ids, without which the row in `sections` would not type-check.
 */
declare module '../../modules/section_table' {
  interface LandingSections {
    biblon: true;
  }
}

/**
 * One instance serves both `lazy` and the section's screen. The context bound to it is what the
 * screen's services wait for, so a second instance would leave the screen waiting on a context it
 * never receives.
 */
const feature = new LazyFeature(() => import('./biblon_feature'));

/**
 * The library section: the signed link to the library service and the offer of its app. The
 * stored config and its provider are registered at start, for the sign-out that empties them.
 */
export const biblonModule: FeatureModule = {
  name: 'biblon',
  api: lazyApiPart(['getBiblonUrl'], async () => (await import('./biblon_feature')).api),
  lazy: feature,
  // Builds up in layers: database client, its repository, the API repository, then the provider
  // that joins the two repositories. Each is registered after those it looks up, an order to keep
  // when adding to it.
  register() {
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
  },
  sections: [
    {
      id: 'biblon',
      screen: feature.screen((chunk) => chunk.BiblonScreen),
      titleKey: 'screen_titles.biblon',
      testID: 'biblon_screen',
      menu: {
        icon: IcMenuBiblon,
        labelKey: 'menu.biblon',
        testID: 'menu_entry_biblon',
        group: 'main',
        order: 70,
        highlight: true,
      },
    },
  ],
  signOut: {
    rank: 100,
    // Looks the provider up without an `isRegistered` check, which works because `register` adds
    // it at start even if the section is never opened. Moving the provider into the chunk would
    // break sign-out for users who never opened the library.
    run: () => injector.get('BiblonProvider').clearConfiguration(),
  },
};
