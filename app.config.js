const { appSettings, readBuildSettings } = require('./config/build_settings');

/** The build settings travel to the app inside `extra.kesta`; see .env.example. */
module.exports = ({ config }) => ({
  ...config,
  name: 'KestaHub',
  slug: 'kestahub',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kestahub',
  ios: {
    bundleIdentifier: 'com.kesta.hub',
    buildNumber: '1',
    supportsTablet: false,
    // Other apps the portal hands over to; iOS answers "cannot open" for undeclared schemes.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'itms-apps', 'mailto', 'tel'] },
  },
  android: { package: 'com.kesta.hub', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'KestaHub' },
  plugins: [
    './plugins/with_android_queries',
    'expo-localization',
    'expo-image',
    'expo-font',
    'expo-sqlite',
    'expo-sharing',
    'expo-status-bar',
    'react-native-blob-util',
  ],
  extra: { kesta: appSettings(readBuildSettings(process.env)) },
});
