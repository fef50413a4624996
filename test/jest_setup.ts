import 'react-native-gesture-handler/jestSetup';

import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { initLocalization } from '../src/core/utils/translation_utils';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

/** Native-only modules: a host view stands in for their components. */
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { addEventListener: jest.fn(), requestPermission: jest.fn(async () => true) },
    User: { pushSubscription: { getIdAsync: jest.fn(async () => 'test-push-id') } },
  },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-pdf', () => ({ __esModule: true, default: require('react-native').View }));
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { fs: { dirs: {} } } }));
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: require('react-native').View,
}));
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: require('react-native').View,
}));

beforeAll(async () => {
  await initLocalization({ es, en }, 'en');
});

/** The device's keychain: an in-memory map, emptied with the rest of the storage between files. */
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

/**
 * Lazy screens and the HTML renderer are required on first use; on a cold transform cache that
 * first require can take seconds. Waits end as soon as their condition holds.
 */
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

/**
 * Every component test renders inside StrictMode, as development builds do (see strict_render).
 */
jest.mock('@testing-library/react-native', () => require('./strict_render').strictTestingLibrary());
