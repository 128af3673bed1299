/*
 * Runs phoneBundleFaults over a table of module lists against one fixed list of project files,
 * each row giving the exact faults expected, in order.
 */
import { phoneBundleFaults } from '../check-phone-bundle';

/**
 * chunk-loading.ts is here but not in PHONE, so the row expecting no faults also covers the
 * ONLY_BROWSER_REACHES exemption.
 */
const FILES = [
  'index.ts',
  'core/platform/alert.ts',
  'core/platform/alert.web.ts',
  'core/platform/chunk-loading.ts',
  'core/platform/chunk-loading.web.ts',
  'kit/sheets/bottom-sheet.tsx',
  'kit/sheets/bottom-sheet.web.tsx',
];
const PHONE = [
  'index.ts',
  'core/platform/alert.ts',
  'kit/sheets/bottom-sheet.tsx',
  'node_modules/react-native/index.js',
];

// The twin row gives two faults: the modules are scanned for twins before the missing phone sides
// are looked up.
test.each([
  ['a phone bundle', PHONE, []],
  [
    'a browser twin resolved in place of its phone side',
    ['index.ts', 'core/platform/alert.web.ts', 'kit/sheets/bottom-sheet.tsx'],
    [
      'the browser twin core/platform/alert.web.ts is in the phone bundle',
      'core/platform/alert.ts, the phone side of core/platform/alert.web.ts, is not in the bundle',
    ],
  ],
  [
    'react-native-web pulled in',
    [...PHONE, 'node_modules/react-native-web/dist/index.js'],
    ['react-native-web is in the phone bundle'],
  ],
  [
    'a bundle without the app',
    ['core/platform/alert.ts', 'kit/sheets/bottom-sheet.tsx'],
    ["the app's entry index.ts is not in the bundle"],
  ],
])('%s', (_case, modules, faults) => {
  expect(phoneBundleFaults(modules, FILES)).toEqual(faults);
});
