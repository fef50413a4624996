/** The push service as the app uses it: set-up, permission prompt and the device's subscription id. */
export interface PushPort {
  /** Gives the service its app id and shows foreground notifications like background ones. */
  initialize(appId: string): void;
  /** Asks the user; resolves with the answer (immediately where nothing is asked). */
  requestPermission(): Promise<boolean>;
  /** The device's push subscription id, absent until the service has one. */
  getSubscriptionId(): Promise<string | undefined>;
}
