/*
 * Describes the notifications feature to the app: its service, analytics and route types, and a
 * module object with one page, one API method and a sign-out step. The screen and the API part
 * both come from the `./notifications_feature` chunk, imported on demand. That chunk also
 * registers the services whose types are declared here.
 */
import type { NotificationProvider } from '../../../core/domain/provider/notification_provider';
import type { NotificationApiRepository } from '../../../core/domain/repository/notification/notification_api_repository';
import type { NotificationListCacheRepository } from '../../../core/domain/repository/notification/notification_list_cache_repository';
import type { GetNotificationByIdUseCase } from '../../../core/domain/usecase/get_notification_by_id_use_case';
import type { GetNotificationsUseCase } from '../../../core/domain/usecase/get_notifications_use_case';
import { clearsCacheOf, LazyFeature, type FeatureModule } from '../../modules/feature_module';
import { lazyApiPart } from '../../client/api/api_client_impl';
import type { NotificationController } from './notification_controller';

/**
 * These entries exist only for the type checker. The strings have to match the keys used by
 * `register` in the feature chunk.
 */
declare module '../../global_widgets/lifecycle/service_map' {
  interface ServiceMap {
    NotificationApiRepository: NotificationApiRepository;
    NotificationListCacheRepository: NotificationListCacheRepository;
    NotificationProvider: NotificationProvider;
    GetNotificationsUseCase: GetNotificationsUseCase;
    GetNotificationByIdUseCase: GetNotificationByIdUseCase;
    NotificationController: NotificationController;
  }
}

/**
 * The literal type goes into `AnalyticsNames` through the alias, while the page below reads the
 * value, so the name is written once.
 */
const analytics = { notifications: 'Notifications' } as const;
type NotificationsAnalytics = typeof analytics;

declare module '../../utils/analytics_route' {
  interface AnalyticsNames extends NotificationsAnalytics {}
}

/**
 * `undefined` means the route carries no arguments, which is why the profile pushes it with the
 * path alone.
 */
declare module '../../routes/pages' {
  interface RouteArgs {
    '/notifications': undefined;
  }
}

const feature = new LazyFeature(() => import('./notifications_feature'));

/** The employee's notification history, reached from the profile section's top bar. */
export const notificationsModule: FeatureModule = {
  name: 'notifications',
  api: lazyApiPart(['getNotifications'], async () => (await import('./notifications_feature')).api),
  lazy: feature,
  pages: [
    {
      name: '/notifications',
      screen: feature.screen((chunk) => chunk.NotificationListScreen),
      titleKey: 'screen_titles.notifications',
      analytics: analytics.notifications,
    },
  ],
  signOut: clearsCacheOf(30, 'NotificationProvider'),
};
