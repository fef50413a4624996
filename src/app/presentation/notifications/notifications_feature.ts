/*
 * Registers the objects behind the notifications screen as a chain: the API and cache repositories
 * go into the provider, the provider into two use cases, and the list use case into the
 * controller. The screen and the API part are exported beside it, so one dynamic import delivers
 * them together.
 */
import { NotificationProviderImpl } from '../../../core/domain/provider/notification_provider';
import { NotificationApiRepositoryImpl } from '../../../core/domain/repository/notification/notification_api_repository';
import { NotificationListCacheRepository } from '../../../core/domain/repository/notification/notification_list_cache_repository';
import { GetNotificationByIdUseCase } from '../../../core/domain/usecase/get_notification_by_id_use_case';
import { GetNotificationsUseCase } from '../../../core/domain/usecase/get_notifications_use_case';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { NotificationController } from './notification_controller';
import type { FeatureServices } from '../../modules/feature_module';

/** What the notifications screens look up, registered when the first of them is shown. */
export const services: FeatureServices = {
  register() {
    // `bind` keeps `this` on the injector once the method is called as a plain function. The `get`
    // calls below sit inside callbacks, so a dependency is looked up when its callback runs.
    const get = injector.get.bind(injector);
    injector.singleton(
      'NotificationApiRepository',
      () => new NotificationApiRepositoryImpl(get('ApiClient'), get('TransactionRequest')),
    );
    injector.singleton(
      'NotificationListCacheRepository',
      () => new NotificationListCacheRepository(),
    );
    // The module's `signOut` names this key too, so the string must stay the same in both places.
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
    // A new controller starts with `notifications` undefined, which the screen shows as loading; a
    // reused one would first show the previous opening's list.
    injector.factory(
      'NotificationController',
      () => new NotificationController(get('GetNotificationsUseCase')),
    );
  },
};

export { NotificationListScreen } from './notification_list_screen';
export { notificationApiClient as api } from '../../client/api/notification_api_client';
