import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { LoginController } from './login_controller';
import { LoginScreen } from './login_screen';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LoginController: LoginController;
  }
}

/** Sign-in: shown right after the splash for anyone not signed in, so it loads with the app. */
export const loginModule: FeatureModule = {
  name: 'login',
  register() {
    const get = injector.get.bind(injector);
    injector.factory(
      'LoginController',
      () =>
        new LoginController(
          get('LoginUseCase'),
          get('RegisterUserAnalyticsUseCase'),
          get('SendNotificationsTokenUseCase'),
          get('PushPort'),
        ),
    );
  },
  pages: [{ name: '/login', screen: LoginScreen }],
};
