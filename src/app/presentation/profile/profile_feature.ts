import { LogoutUseCase } from '../../../core/domain/usecase/logout_use_case';
import { FlavorConfig } from '../../../flavor_config';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { ServiceMap } from '../../global_widgets/lifecycle/service_map';
import { ChangePasswordController } from './change_password_controller';
import { ProfileController } from './profile_controller';
import { UpdateNicknameController } from './update_nickname_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the profile screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    const get = injector.get.bind(injector);
    // Sign-out empties what each feature keeps of the employee: a feature adds its provider here.
    // A feature registers its services with its first screen and keeps nothing before that, so
    // each slot is read when sign-out runs and is empty while the feature was never opened.
    const loaded = <K extends keyof ServiceMap & string>(key: K) =>
      injector.isRegistered(key) ? get(key) : undefined;
    injector.factory(
      'LogoutUseCase',
      () =>
        new LogoutUseCase(get('UserProvider'), {
          get notifications() {
            return loaded('NotificationProvider');
          },
          get news() {
            return loaded('NewsProvider');
          },
          get videos() {
            return loaded('VideosProvider');
          },
          get documents() {
            return loaded('DocumentsProvider');
          },
          get ethicChannel() {
            return loaded('EthicChannelProvider');
          },
          get ideas() {
            return loaded('IdeaProvider');
          },
          get medicalReleaseLeaves() {
            return loaded('MedicalReleaseLeaveProvider');
          },
          biblon: get('BiblonProvider'),
        }),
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
