import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureServices } from '../../modules/feature_module';
import { RegisterController } from './register_controller';

/** What the registration screen looks up, registered when it is first shown. */
export const services: FeatureServices = {
  register() {
    injector.factory(
      'RegisterController',
      () => new RegisterController(injector.get('RegisterUseCase')),
    );
  },
};

export { RegisterScreen } from './register_screen';
