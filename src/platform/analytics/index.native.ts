/*
 * Passes screen views and user properties on to Firebase Analytics, asking for its instance at
 * each call, not at load.
 */
import { getAnalytics, logScreenView, setUserProperty } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

export const analytics = {
  setCurrentScreen: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
} satisfies AnalyticsPort;
