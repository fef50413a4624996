/*
 * Ties the '/registration' page into the app: the screen comes from a chunk that is imported on
 * demand, while the controller, analytics and route types are merged into shared interfaces.
 */
import { LazyFeature, type FeatureModule } from '../../modules/feature_module';
import type { RegisterController } from './register_controller';

declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    RegisterController: RegisterController;
  }
}

/**
 * `as const` keeps the literal type 'Register', which AnalyticsNames then inherits instead of a
 * plain string.
 */
const analytics = { register: 'Register' } as const;
type RegisterAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends RegisterAnalytics {}
}

declare module '../../routes/pages' {
  interface RouteArgs {
    '/registration': undefined;
  }
}

const feature = new LazyFeature(() => import('./register_feature'));

export const registerModule: FeatureModule = {
  name: 'register',
  lazy: feature,
  pages: [
    {
      name: '/registration',
      screen: feature.screen((chunk) => chunk.RegisterScreen),
      titleKey: 'screen_titles.new_user',
      analytics: analytics.register,
    },
  ],
};
