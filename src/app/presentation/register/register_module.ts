import { injector } from '../../global_widgets/lifecycle/service_registry';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import type { FeatureModule } from '../../modules/feature_module';
import { RegisterController } from './register_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    RegisterController: RegisterController;
  }
}

export const registerModule: FeatureModule = {
  name: 'register',
  register() {
    injector.factory(
      'RegisterController',
      () => new RegisterController(injector.get('RegisterUseCase')),
    );
  },
  pages: [
    {
      name: '/registration',
      screen: lazyScreen(async () => (await import('./register_screen')).RegisterScreen),
    },
  ],
};
