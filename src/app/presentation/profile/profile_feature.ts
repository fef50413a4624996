/*
 * Registers what the profile section needs at run time and re-exports its screen, so loading this
 * one module brings in both. Each factory looks up its dependencies by key when its closure runs,
 * not when it is registered. `ProfileController` gets its sign-out use case through the
 * `LogoutUseCase` key registered here, while the sign-out steps come from the `context` handed to
 * `register`.
 */
import { LogoutUseCase } from '../../../core/domain/usecase/logout_use_case';
import { FlavorConfig } from '../../../flavor_config';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { ChangePasswordController } from './change_password_controller';
import { ProfileController } from './profile_controller';
import { UpdateNicknameController } from './update_nickname_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the profile screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register(context) {
    // Bound because the factories call `get` on its own: a bare method reference would lose
    // `injector` as its `this`.
    const get = injector.get.bind(injector);
    // Sign-out runs the step each module declares, and the account's own.
    injector.factory(
      'LogoutUseCase',
      () => new LogoutUseCase(get('UserProvider'), context.signOutSteps),
    );
    injector.factory(
      'ProfileController',
      () =>
        new ProfileController(
          get('GetUserProfileUseCase'),
          get('LogoutUseCase'),
          get('RegisterUserAnalyticsUseCase'),
          FlavorConfig.instance.values.contactEmail,
        ),
    );
    injector.factory(
      'UpdateNicknameController',
      () =>
        new UpdateNicknameController(get('UpdateNicknameUseCase'), get('DeleteNicknameUseCase')),
    );
    injector.factory(
      'ChangePasswordController',
      () => new ChangePasswordController(get('ChangePasswordUseCase')),
    );
  },
};

export { ProfileScreen } from './profile_screen';
