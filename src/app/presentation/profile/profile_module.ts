/*
 * Announces the profile section to the app without loading its code: the controllers and the use
 * case are imported as types only, and the feature module is reached by a dynamic import. The
 * merged declarations let the type checker know the section's service keys, screen names and id
 * before that import has run.
 */
import type { LogoutUseCase } from '../../../core/domain/usecase/logout_use_case';
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import type { ChangePasswordController } from './change_password_controller';
import type { ProfileController } from './profile_controller';
import type { UpdateNicknameController } from './update_nickname_controller';

/**
 * These keys must match the strings registered in `profile_feature.ts`, which run-time lookups
 * use.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LogoutUseCase: LogoutUseCase;
    ProfileController: ProfileController;
    UpdateNicknameController: UpdateNicknameController;
    ChangePasswordController: ChangePasswordController;
  }
}

declare module '../../utils/analytics_route' {
  interface AnalyticsNames {
    change_password: 'ChangePassword';
    update_nickname: 'UpdateNickname';
    user_profile: 'UserProfile';
  }
}

declare module '../../modules/section_table' {
  interface LandingSections {
    profile: true;
  }
}

const feature = new LazyFeature(() => import('./profile_feature'));

/** The profile section: the employee's record, nickname, password and sign-out. */
export const profileModule: FeatureModule = {
  name: 'profile',
  lazy: feature,
  sections: [
    {
      id: 'profile',
      screen: feature.screen((chunk) => chunk.ProfileScreen),
      titleKey: 'screen_titles.my_profile',
      testID: 'profile_screen',
    },
  ],
};
