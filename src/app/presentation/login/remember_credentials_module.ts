/*
 * Registers the recovery controller with the injector and adds its entries to the shared service
 * and analytics types.
 */
import { FlavorConfig } from '../../../flavor_config';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { RememberCredentialsController } from './remember_credentials_controller';

/**
 * Merged into the shared map, so that the injector knows the type behind this key.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    RememberCredentialsController: RememberCredentialsController;
  }
}

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    reset_password: 'ResetPassword';
  }
}

/** Credential recovery: a dialog over the login, so it adds no route. */
export const rememberCredentialsModule: FeatureModule = {
  name: 'remember_credentials',
  register() {
    const get = injector.get.bind(injector);
    // The use cases and the contact address are looked up when a controller is built, not during
    // registration.
    injector.factory(
      'RememberCredentialsController',
      () =>
        new RememberCredentialsController(
          get('RequestAccessCodeUseCase'),
          get('ResetPasswordUseCase'),
          FlavorConfig.instance.values.contactEmail,
        ),
    );
  },
};
