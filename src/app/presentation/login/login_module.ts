import { localize } from '../../../core/utils/translation_utils';
import { formDrafts } from '../../global_widgets/form_drafts';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { RouteManager } from '../../routes/route_manager';
import type { FeatureModule } from '../../modules/feature_module';
import { LoginController } from './login_controller';
import { LoginScreen } from './login_screen';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    LoginController: LoginController;
  }
}

const analytics = { login: 'Login' } as const;
type LoginAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends LoginAnalytics {}
}

/** Sign-in: shown right after the splash for anyone not signed in, so it loads with the app. */
export const loginModule: FeatureModule = {
  name: 'login',
  register() {
    const get = injector.get.bind(injector);
    // A session found gone takes the employee to the sign-in with one message; the form being
    // written is kept for their next sign-in.
    get('UserProvider').onSessionEnded((userId) => {
      formDrafts.keepOpenForm(userId);
      void RouteManager.navigateToLogin().then(() =>
        RouteManager.showErrorDialog(localize('errors.session_ended')),
      );
    });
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
  pages: [
    { name: '/login', screen: LoginScreen, titleKey: 'to_access', analytics: analytics.login },
  ],
};
