import { fromNativeKey, toNativeKey } from '../secure-store';

const APP_KEYS = [
  'userDataKey',
  'organizationData',
  'accountListKey',
  'accountDataKey',
  'signUpKey',
  'deviceID',
  'photoURL',
  'userPasswordKey',
  'userPinKey',
  'BiometricPermission',
  'CameraPermission',
  'UploadPermission',
  'ContactPermission',
  'HideAccountBalance',
  'FixedTerms&Conditions',
  'accountLimitIndemnity',
  'surveyState',
];

test('every key of the app has a keychain name of allowed characters that maps back to it', () => {
  for (const key of APP_KEYS) {
    expect(toNativeKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(fromNativeKey(toNativeKey(key))).toBe(key);
  }
  expect(toNativeKey('userDataKey')).toBe('userDataKey');
  expect(toNativeKey('FixedTerms&Conditions')).toBe('FixedTerms_26Conditions');
});

test.each([
  ['an ampersand and its escape', 'a&b', 'a_26b'],
  ['an underscore and an escape-like name', 'a_b', 'a_5fb'],
  ['a space and a wide letter', 'a b₦', 'a_20b_u20a6'],
])('names that could collide stay apart: %s', (_name, key, nativeKey) => {
  expect(toNativeKey(key)).toBe(nativeKey);
  expect(fromNativeKey(nativeKey)).toBe(key);
  expect(toNativeKey(key)).not.toBe(toNativeKey(nativeKey));
});
