import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { KestaNotification } from '../../entity/kesta_notification';

/**
 * The notifications' part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface NotificationApi {
  /** The signed-in employee's notifications (the bearer says whose), in the backend's order. */
  getNotifications(options?: RequestOptions): Promise<KestaNotification[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends NotificationApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetNotificationsListApiException = defineApiException(
  'GetNotificationsListApiException',
  'errors.api.get_notifications',
);
