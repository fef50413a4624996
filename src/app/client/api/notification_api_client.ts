/*
 * Lists the notifications: exchange receives the request as a function, a reader that maps items
 * through NotificationImpl.fromJson, and the exception class that stands for a failure.
 */
import {
  GetNotificationsListApiException,
  type NotificationApi,
} from '../../../core/domain/repository/notification/notification_api';
import { NotificationImpl } from '../model/notification_impl';
import type { ApiFrame } from './api_frame';
import { exchange, readList } from './api_request';

export function notificationApiClient(frame: ApiFrame): NotificationApi {
  return {
    getNotifications: (options) =>
      exchange(
        GetNotificationsListApiException,
        () => frame.getNewApi('notifications', undefined, options),
        readList(NotificationImpl.fromJson),
      ),
  };
}
