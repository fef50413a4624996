import { LogoutUseCase } from '../../../core/domain/usecase/logout_use_case';
import { FlavorConfig } from '../../../flavor_config';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { ChangePasswordController } from './change_password_controller';
import { ProfileController } from './profile_controller';
import { UpdateNicknameController } from './update_nickname_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LogoutUseCase: LogoutUseCase;
    ProfileController: ProfileController;
    UpdateNicknameController: UpdateNicknameController;
    ChangePasswordController: ChangePasswordController;
  }
}

/** The profile section: the employee's record, nickname, password and sign-out. */
export const profileModule: FeatureModule = {
  name: 'profile',
  register() {
    const get = injector.get.bind(injector);
    // Sign-out empties what each feature keeps of the employee: a feature adds its provider here.
    injector.factory(
      'LogoutUseCase',
      () =>
        new LogoutUseCase(get('UserProvider'), {
          notifications: get('NotificationProvider'),
          news: get('NewsProvider'),
          videos: get('VideosProvider'),
          documents: get('DocumentsProvider'),
          ethicChannel: get('EthicChannelProvider'),
          ideas: get('IdeaProvider'),
          medicalReleaseLeaves: get('MedicalReleaseLeaveProvider'),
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
  sections: [
    {
      id: 'profile',
      screen: lazyScreen(async () => (await import('./profile_screen')).ProfileScreen),
      titleKey: 'screen_titles.my_profile',
      testID: 'profile_screen',
    },
  ],
};
