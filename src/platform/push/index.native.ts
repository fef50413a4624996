/*
 * Connects the push port to OneSignal and takes over the display of messages that arrive while the
 * app is open.
 */
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushPort } from './types';

export const push = {
  initialize(appId) {
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        event.getNotification().display();
      },
    );
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  async getSubscriptionId() {
    // The SDK answers null while there is no id; the port promises undefined.
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
  },
} satisfies PushPort;
