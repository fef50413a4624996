/*
 * In-memory analytics that keeps screen views and user properties in two lists, in call order, for
 * a test to read.
 */
import type { AnalyticsPort } from './types';

/** Records what the app reports; `failWith` makes every call reject. */
export class FakeAnalytics implements AnalyticsPort {
  readonly screens: { screenName: string; screenClass: string }[] = [];
  readonly userProperties: { name: string; value: string | null }[] = [];
  failWith?: Error;

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    // Thrown before the push, so a rejected report is not recorded.
    if (this.failWith) throw this.failWith;
    this.screens.push({ screenName, screenClass });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.userProperties.push({ name, value });
  }
}
