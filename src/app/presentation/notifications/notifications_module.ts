import {
  NotificationProviderImpl,
  type NotificationProvider,
} from '../../../core/domain/provider/notification_provider';
import {
  NotificationApiRepositoryImpl,
  type NotificationApiRepository,
} from '../../../core/domain/repository/notification/notification_api_repository';
import { NotificationListCacheRepository } from '../../../core/domain/repository/notification/notification_list_cache_repository';
import { GetNotificationByIdUseCase } from '../../../core/domain/usecase/get_notification_by_id_use_case';
import { GetNotificationsUseCase } from '../../../core/domain/usecase/get_notifications_use_case';
import { lazyScreen } from '../../global_widgets/lazy_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { FeatureModule } from '../../modules/feature_module';
import { NotificationController } from './notification_controller';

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

/** The employee's notification history, reached from the profile section's top bar. */
export const notificationsModule: FeatureModule = {
  name: 'notifications',
  register() {
    const get = injector.get.bind(injector);
    injector.singleton(
      'NotificationApiRepository',
      () => new NotificationApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'NotificationListCacheRepository',
      () => new NotificationListCacheRepository(),
    );
    injector.singleton(
      'NotificationProvider',
      () =>
        new NotificationProviderImpl(
          get('NotificationApiRepository'),
          get('NotificationListCacheRepository'),
        ),
    );
    injector.factory(
      'GetNotificationsUseCase',
      () => new GetNotificationsUseCase(get('NotificationProvider')),
    );
    injector.factory(
      'GetNotificationByIdUseCase',
      () => new GetNotificationByIdUseCase(get('NotificationProvider')),
    );
    injector.factory(
      'NotificationController',
      () => new NotificationController(get('GetNotificationsUseCase')),
    );
  },
  pages: [
    {
      name: '/notifications',
      screen: lazyScreen(
        async () => (await import('./notification_list_screen')).NotificationListScreen,
      ),
    },
  ],
};
