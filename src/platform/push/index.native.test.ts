/*
 * Checks both forms of the push port: the device one against a mocked OneSignal, whose registered
 * listener is pulled out and called by hand, and the browser one, which answers without a service.
 */
import { OneSignal } from 'react-native-onesignal';

import { push } from './index.native';
import { push as webPush } from './index.web';

describe('push port', () => {
  it('on a device, shows a message that arrives in the foreground as the system would', () => {
    push.initialize('app-id');
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    // Taken from the first recorded registration, so `initialize` has to run before this line.
    const [event, listener] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0]!;
    expect(event).toBe('foregroundWillDisplay');

    const display = jest.fn();
    const preventDefault = jest.fn();
    // The event carries just the two members the listener touches.
    (listener as (e: unknown) => void)({ preventDefault, getNotification: () => ({ display }) });
    // The service's own handling is held back only to display the message right away.
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('in a browser there is no push service: nothing is granted and no id is sent', async () => {
    expect(() => webPush.initialize('app-id')).not.toThrow();
    await expect(webPush.requestPermission()).resolves.toBe(false);
    await expect(webPush.getSubscriptionId()).resolves.toBeUndefined();
  });
});
