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
  '@vladmandic/face-api',
  '@infinitered/react-native-mlkit-face-detection',
];

const doorPaths = [
  ...nativeDoors.map((name) => ({
    name,
    message: 'Use the adapter in core/platform instead.',
  })),
  {
    // The browser's modal window needs its twin to say which window is the modal one.
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Use NativeModal from core/platform/native-modal instead.',
  },
  {
    // The barrel would bring every kit part into the browser build's first load.
    name: '@/kit',
    message: 'Import the kit part from its own file, e.g. @/kit/buttons/button.',
  },
  ...['Ionicons', 'FontAwesome'].map((set) => ({
    // The browser build fetches the icon sets with the first area, not with the first screens.
    name: `@expo/vector-icons/${set}`,
    message: `Use ${set} from @/kit/icons/icon-sets instead (Ionicons also as the default of @/kit/icons/ionicons).`,
  })),
];

// The face check serves the account opening, the profile wizard and the upgrade: it takes nothing
// from any of them, so that none of them drags the others in.
const faceCheckCallers = {
  group: [
    '@/features/onboarding',
    '@/features/onboarding/**',
    '@/features/profile-setup',
    '@/features/profile-setup/**',
    '@/features/profile',
    '@/features/profile/**',
    '**/features/onboarding/**',
    '**/features/profile-setup/**',
    '**/features/profile/**',
    '../onboarding',
    '../onboarding/**',
    '../../onboarding/**',
    '../profile-setup',
    '../profile-setup/**',
    '../../profile-setup/**',
    '../profile',
    '../profile/**',
    '../../profile/**',
  ],
  message: 'The face check is shared by its callers; move what it needs into face-check or core.',
};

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
    ignores: ['core/platform/**', 'kit/icons/icon-set-parts.ts', '**/__tests__/**', 'jest/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: doorPaths }],
    },
  },
  {
    // This block's rule replaces the one above for these files, so it carries the doors too.
    files: ['features/face-check/**'],
    ignores: ['features/face-check/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: doorPaths, patterns: [faceCheckCallers] }],
    },
  },
  {
    files: ['features/face-check/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [faceCheckCallers] }],
    },
  },
  {
    // Forms reach these through kit/forms/form-library, long lists through kit/lists/long-list and dates
    // through core/format/day, which the browser build fetches with the first form, list or area; a direct
    // import would bring them into every first load. Type imports cost nothing.
    files: ['app/**/*.{ts,tsx}', 'kit/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}'],
    ignores: [
      'kit/forms/form-library-parts.ts',
      'kit/lists/long-list.tsx',
      'core/format/day-library.ts',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...['react-hook-form', 'zod', '@hookform/resolvers/zod'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Use useFormLibrary / formRules from kit/forms instead.',
            })),
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message: 'Use LongList from kit/lists/long-list instead.',
            },
            ...['dayjs', 'dayjs/plugin/customParseFormat', 'dayjs/plugin/relativeTime'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Use dayjs from core/format/day, which the browser build fetches with the first area.',
            })),
          ],
        },
      ],
    },
  },
  {
    // A control a screen reader cannot name is a dead button to its user: every pressable says what it
    // is, and an image either says what it shows or is marked as decoration.
    files: ['app/**', 'kit/**', 'features/**', 'core/**'],
    ignores: ['**/__tests__/**', 'jest/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/]))',
          message:
            'Give the pressable its role (accessibilityRole="button", "tab", "radio", ...) and, without visible words, an accessibilityLabel.',
        },
        {
          selector:
            'JSXOpeningElement[name.name=/^(Image|ImageBackground)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|alt|accessible|aria-hidden|aria-label)$/]))',
          message:
            'Name the picture (accessibilityLabel) or mark it as decoration (accessible={false} with alt="").',
        },
      ],
    },
  },
]);
