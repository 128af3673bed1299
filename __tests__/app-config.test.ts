/*
 * Checks that checkReleaseAddress throws for release builds without an https address and leaves
 * other builds alone.
 */
import { checkReleaseAddress, RELEASE_NEEDS_HTTPS } from '../app.config';

test.each([
  ['a production EAS build', { EAS_BUILD_PROFILE: 'production' }],
  ['a build made with RELEASE_BUILD=1', { RELEASE_BUILD: '1' }],
])('%s refuses a platform address that is not https', (_name, release) => {
  // 'platform.example' has no scheme, so new URL throws and the catch counts it as not secure.
  for (const address of [
    undefined,
    '',
    'http://localhost:8787',
    'http://platform.example',
    'platform.example',
  ]) {
    // toThrow with a string matches a substring, so the appended address doesn't matter.
    expect(() => checkReleaseAddress({ ...release, EXPO_PUBLIC_PLATFORM_URL: address })).toThrow(
      RELEASE_NEEDS_HTTPS,
    );
  }
  expect(() =>
    checkReleaseAddress({ ...release, EXPO_PUBLIC_PLATFORM_URL: 'https://platform.example' }),
  ).not.toThrow();
});

test('a development or test build may use the local sandbox', () => {
  expect(() => checkReleaseAddress({ EXPO_PUBLIC_PLATFORM_URL: 'http://localhost:8799' })).not.toThrow();
  // 'preview' is no release, so the missing address is never read.
  expect(() => checkReleaseAddress({ EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
});
