/**
 * Builds the lint rules for the app, the sandbox server and the Node scripts, on top of Expo's
 * preset. The zones list which folder may not import from which: target is the importing side,
 * from the forbidden one. They reach ESLint through the import rule below, while core's ban on
 * React and Expo packages is a separate rule limited to its own files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** A layer imports only the layers below it: core < app, platform < app; the server stands alone. */
const layerZones = [
  { target: './src/core', from: './src/app', message: 'core must not import the app layer' },
  {
    target: './src/core',
    from: './src/platform',
    message: 'core must not import platform adapters',
  },
  {
    target: './src/platform',
    from: './src/app',
    message: 'platform adapters must not import the app',
  },
  { target: './server', from: './src', message: 'the sandbox server is independent of the app' },
  // Inside the app: clients know nothing of screens; routes and shared controls know no feature.
  {
    target: './src/app/client',
    from: ['./src/app/presentation', './src/app/routes', './src/app/global_widgets'],
    message: 'clients must not import screens, routes or shared controls',
  },
  {
    target: ['./src/app/routes', './src/app/global_widgets'],
    from: './src/app/presentation',
    message: 'routes and shared controls must not import a feature',
  },
  { target: './src', from: './server', message: 'the app must not import the sandbox server' },
];

// Order matters: when two entries that match a file set the same rule, the later one wins, so
// prettier follows Expo's preset to switch off its formatting rules. The entry holding nothing but
// ignores applies to the whole run. The console selector looks at identifier names, so
// console.log(accessToken) is reported while the plain string 'token' is not.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.native-check/*',
      'node_modules/*',
      '.sandbox-data/*',
      'e2e/shots/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret|authorization/i]",
          message: 'Never log tokens, passwords or secrets.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A feature joins a shared interface by merging one of its own into it.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['config/**/*.js', '*.config.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo-*'],
              message: 'core is plain TypeScript',
            },
          ],
        },
      ],
    },
  },
]);
