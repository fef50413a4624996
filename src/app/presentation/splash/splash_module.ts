/*
 * Ties the '/splash' route to the controller that runs behind it. The key 'SplashController' is
 * the link: the service map gives it a type, register() binds it to a factory, and SplashScreen
 * names it as its controllerKey.
 */
import { Platform } from 'react-native';

import { tabHoldsSession } from '../../client/database/tab_session_cache_repository';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { SplashController } from './splash_controller';
import { SplashScreen } from './splash_screen';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    SplashController: SplashController;
  }
}

/** The start-up flow: the first route, so its screen is part of the first bundle. */
export const splashModule: FeatureModule = {
  name: 'splash',
  register() {
    // Taken off the injector as a bare function, get would lose its `this`; bind keeps it.
    const get = injector.get.bind(injector);
    // The lookups and tabHoldsSession() sit inside the arrow, so they run when the injector calls
    // it, not during register().
    injector.factory(
      'SplashController',
      () =>
        new SplashController(
          get('GetConfigUseCase'),
          get('SaveConfigUseCase'),
          get('ExistsActiveSessionUseCase'),
          get('ExistsOldSessionDatabaseUseCase'),
          get('MustUpdateUseCase'),
          get('GetUserProfileUseCase'),
          get('SetAppUpdatedUseCase'),
          get('ClearAppUpdatedUseCase'),
          {
            os: Platform.OS,
            files: get('FilesPort'),
            packageInfo: get('PackageInfoPort'),
            resumesTab: tabHoldsSession(),
          },
        ),
    );
  },
  pages: [{ name: '/splash', screen: SplashScreen }],
};
