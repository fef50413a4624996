/*
 * Forms the chunk that arrives with the library screen: it registers the use cases and controllers
 * and exports the screen and the API operations. The use cases rely on `BiblonProvider`, which the
 * module's own `register` supplies at start. All registrations are factories, and each looks up
 * what it needs when it builds.
 */
import { GetBiblonConfigUseCase } from '../../../core/domain/usecase/get_biblon_config_use_case';
import { GetBiblonUrlUseCase } from '../../../core/domain/usecase/get_biblon_url_use_case';
import { SaveBiblonConfigUseCase } from '../../../core/domain/usecase/save_biblon_config_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureServices } from '../../modules/feature_module';
import { BiblonController } from './biblon_controller';
import { BiblonDownloadDialogController } from './biblon_download_dialog_controller';

/** What the library screen looks up, registered when it is first shown. */
export const services: FeatureServices = {
  register({ settings }) {
    const get = injector.get.bind(injector);
    injector.factory(
      'GetBiblonConfigUseCase',
      () => new GetBiblonConfigUseCase(get('BiblonProvider')),
    );
    injector.factory(
      'SaveBiblonConfigUseCase',
      () => new SaveBiblonConfigUseCase(get('BiblonProvider')),
    );
    // `biblonLinkFromBackend` decides the last argument: when set, the use case receives the
    // provider; otherwise it receives undefined and has only the user provider and the two
    // settings to work with.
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
    // Gets only the save use case; reading the stored choice belongs to `BiblonController`, which
    // decides whether to show the dialog.
    injector.factory(
      'BiblonDownloadDialogController',
      () => new BiblonDownloadDialogController(get('SaveBiblonConfigUseCase')),
    );
  },
};

export { BiblonScreen } from './biblon_screen';
export { biblonApiClient as api } from '../../client/api/biblon_api_client';
