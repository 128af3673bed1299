const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native modules are reached only through the adapters in core/platform, which have web twins.
const nativeDoors = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-sharing',
  'expo-clipboard',
  'expo-contacts',
  'expo-contacts/legacy',
  'expo-camera',
  'expo-image-picker',
  'expo-device',
  'expo-web-browser',
  'expo-file-system',
  'react-native-view-shot',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  '@react-native-async-storage/async-storage',
  'react-native-keyboard-controller',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // jest.mock factories must load modules lazily.
    files: ['jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**', 'kit/**', 'features/**', 'core/**'],
    ignores: ['core/platform/**', '**/__tests__/**', 'jest/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeDoors.map((name) => ({
            name,
            message: 'Use the adapter in core/platform instead.',
          })),
        },
      ],
    },
  },
]);
