/*
 * A push port with no service behind it: calls record the app id and that permission was asked,
 * and answers come from fields that can be changed beforehand.
 */
import type { PushPort } from './types';

export class FakePush implements PushPort {
  appId: string | undefined;
  permissionAnswer = true;
  permissionAsked = false;
  subscriptionId: string | undefined = 'fake-subscription';

  initialize(appId: string): void {
    this.appId = appId;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionAsked = true;
    return this.permissionAnswer;
  }

  async getSubscriptionId(): Promise<string | undefined> {
    return this.subscriptionId;
  }
}
