const esmPackages = [
  'msw',
  '@mswjs',
  '@open-draft',
  'until-async',
  'rettime',
  'headers-polyfill',
  'cookie',
  'set-cookie-parser',
  'outvariant',
  'strict-event-emitter',
  'is-node-process',
  '@bundled-es-modules',
  'tough-cookie',
  '@noble/hashes',
  'hono',
  '@hono',
  'standard-navigation',
  '@shopify/flash-list',
];

module.exports = {
  preset: 'jest-expo',
  // The limit is there to catch a test that hangs. A whole screen flow takes about two seconds alone
  // and has been seen past jest's default five when every core is busy, so it gets room for that.
  testTimeout: 15_000,
  setupFiles: ['./jest/setup-env.ts'],
  setupFilesAfterEnv: ['./jest/setup.ts', '@shopify/flash-list/jestSetup'],
  testMatch: ['**/__tests__/**/*.test.ts', '**/__tests__/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The benchmark's blank app has packages of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/'],
  resolver: './jest/resolver.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transform: {
    '^.+\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|nativewind|react-native-css-interop|@gorhom|${esmPackages.join('|')}))`,
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
