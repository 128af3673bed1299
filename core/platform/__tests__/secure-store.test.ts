/*
 * Checks the two rules of the secure store: how an app key becomes a keychain name, and which
 * keychain class its value is written with. Values go in through setStore or secureStore, and the
 * tests then look up the options the mock recorded under the native name. The password and the PIN
 * have a stricter class than the other keys.
 */
import * as SecureStore from 'expo-secure-store';

import { setStore } from '@/core/storage/store';

import { fromNativeKey, secureStore, toNativeKey } from '../secure-store';

/**
 * The mock's record of the options of each write, filed under the native key and not the app key.
 */
const writtenWith: Map<string, { keychainAccessible?: number } | undefined> =
  require('@/jest/secure-store-mock').secureStoreWriteOptions;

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

// The mapping must work both ways, because a native name has to lead back to its app key.
test('every key of the app has a keychain name of allowed characters that maps back to it', () => {
  for (const key of APP_KEYS) {
    expect(toNativeKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(fromNativeKey(toNativeKey(key))).toBe(key);
  }
  expect(toNativeKey('userDataKey')).toBe('userDataKey');
  expect(toNativeKey('FixedTerms&Conditions')).toBe('FixedTerms_26Conditions');
});

// An escape is an underscore with two hex digits, or with "u" and four for a wide letter: "&" is
// 26, "₦" is u20a6. The underscore itself becomes _5f, as otherwise the keys "a&b" and "a_26b"
// would share one entry.
test.each([
  ['an ampersand and its escape', 'a&b', 'a_26b'],
  ['an underscore and an escape-like name', 'a_b', 'a_5fb'],
  ['a space and a wide letter', 'a b₦', 'a_20b_u20a6'],
])('names that could collide stay apart: %s', (_name, key, nativeKey) => {
  expect(toNativeKey(key)).toBe(nativeKey);
  expect(fromNativeKey(nativeKey)).toBe(key);
  // Uses the native name as a key in its own right: "a_26b" turns into "a_5f26b", so it cannot
  // overwrite "a&b".
  expect(toNativeKey(key)).not.toBe(toNativeKey(nativeKey));
});

// The password and PIN keys are left out here because the next test expects another class for
// them.
test.each(APP_KEYS.filter((key) => key !== 'userPasswordKey' && key !== 'userPinKey').map((key) => [key]))(
  '%s stays on this device and out of backups',
  async (key) => {
    await setStore(key, { kept: true });
    expect(writtenWith.get(toNativeKey(key))).toEqual({
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
);

test.each([['userPasswordKey'], ['userPinKey']])(
  '%s is kept only while the phone has a passcode, on this device only',
  async (key) => {
    await secureStore.setItem(key, 'Pa$$1234');
    // Both names consist of letters, which toNativeKey leaves as they are, so the plain key finds
    // the record.
    expect(writtenWith.get(key)).toEqual({
      keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    });
  },
);

// Each write deletes the entry first, so two writes make two deletions.
test('a write replaces the entry, so a value stored under an older class takes the new one', async () => {
  // The spy still calls through to the mock store, so the value read at the end is really the
  // second one written.
  const deleted = jest.spyOn(SecureStore, 'deleteItemAsync');
  await secureStore.setItem('userDataKey', '{"profileID":1}');
  await secureStore.setItem('userDataKey', '{"profileID":2}');
  expect(deleted).toHaveBeenCalledTimes(2);
  expect(deleted).toHaveBeenCalledWith('userDataKey', {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  expect(await secureStore.getItem('userDataKey')).toBe('{"profileID":2}');
  deleted.mockRestore();
});
