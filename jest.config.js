/**
 * Splits the tests by where their code runs: app and shared tests use Expo's preset with setup
 * files and an SVG mock, while server, config and script tests run in plain Node through Babel.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Packages named here are transformed although they sit in node_modules; others are left as they
 * are. Names match as prefixes, so expo also covers expo-font, while lodash is skipped.
 */
const transformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@noble|@scure|react-native-render-html|@native-html|react-native-youtube-iframe|react-native-onesignal|@react-native-firebase|lottie-react-native))',
];

/** Two projects: the app under jest-expo, and the Node-side code (server, build settings). */
module.exports = {
  // The machines are shared and busy; a slow render is not a failure.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: transformIgnore,
      setupFiles: ['<rootDir>/test/jest_setup_env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '\\.svg$': '<rootDir>/test/svg_mock.tsx',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
