/** The analytics service as the app uses it: screen views and user properties. */
export interface AnalyticsPort {
  /** Reports one screen view with its name and class. */
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  /** Sets one user property; null clears it. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
