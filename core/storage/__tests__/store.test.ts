/*
 * Checks how values travel through the store helpers: setStore and loadStore by way of the secure
 * store, setCache and getCache by way of AsyncStorage. Tests write on one side and read on the
 * other, or look straight into secureStoreMemory, which is keyed by the name toNativeKey gives.
 * The failure cases make a storage call reject and check whether the error is swallowed, logged or
 * handed on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMemory } from '@/jest/secure-store-mock';
import { toNativeKey } from '@/core/platform/secure-store';
import {
  CLEARED_STORE_KEYS,
  clearStore,
  clearStoreKey,
  getCache,
  loadStore,
  setCache,
  setStore,
} from '../store';

/**
 * Reads past loadStore, so a test sees the stored text before it is parsed.
 */
const raw = (key: string) => secureStoreMemory.get(toNativeKey(key));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test.each([
  ['a text', 'userDataKey', 'hello', '"hello"'],
  ['true', 'BiometricPermission', true, 'true'],
  [
    'a record',
    'organizationData',
    { institution: { id: '100126', design: 2 } },
    '{"institution":{"id":"100126","design":2}}',
  ],
  ['a list', 'accountListKey', [{ accountNumber: '0123456789' }], '[{"accountNumber":"0123456789"}]'],
])('setStore keeps %s as its JSON text and loadStore reads it back', async (_name, key, value, stored) => {
  await setStore(key, value);
  expect(raw(key)).toBe(stored);
  expect(await loadStore(key)).toEqual(value);
});

test('keys with characters the keychain refuses work unchanged', async () => {
  await setStore('FixedTerms&Conditions', true);
  expect(await loadStore('FixedTerms&Conditions')).toBe(true);
  await clearStoreKey('FixedTerms&Conditions');
  expect(await loadStore('FixedTerms&Conditions')).toBeNull();
});

test('values of several kilobytes are kept whole', async () => {
  const record = { institution: { id: 1, name: 'x'.repeat(8000) } };
  await setStore('organizationData', record);
  expect(await loadStore('organizationData')).toEqual(record);
});

test.each([
  ['never written', undefined],
  ['empty text', ''],
  ['not JSON', '{broken'],
])('loadStore gives nothing for a key %s', async (_name, stored) => {
  // Written straight into memory because setStore would encode it first: "" would be kept as two
  // quote characters and would parse without trouble.
  if (stored !== undefined) secureStoreMemory.set(toNativeKey('signUpKey'), stored);
  expect(await loadStore('signUpKey')).toBeNull();
});

// JSON.stringify(undefined) gives undefined, so setStore returns before it writes.
test('setStore of nothing writes nothing and keeps the old value', async () => {
  await setStore('photoURL', { photoURL: 'a' });
  await setStore('photoURL', undefined);
  expect(await loadStore('photoURL')).toEqual({ photoURL: 'a' });
});

test('clearStoreKey hands a failure to its caller', async () => {
  const store = jest.requireMock('expo-secure-store');
  jest.spyOn(store, 'deleteItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  await expect(clearStoreKey('userDataKey')).rejects.toThrow('keychain locked');
});

test('clearStore deletes its sixteen keys and leaves "ContactPermission" and "@onboarded"', async () => {
  // Pins the size of the list, so adding or dropping a key also needs a change here.
  expect(CLEARED_STORE_KEYS).toHaveLength(16);
  for (const key of [...CLEARED_STORE_KEYS, 'ContactPermission']) await setStore(key, true);
  await setCache('@onboarded', true);
  await clearStore();
  // clearStore starts the deletions without waiting for them; a zero timer lets their promises
  // settle before the keys are read.
  await new Promise((done) => setTimeout(done, 0));
  for (const key of CLEARED_STORE_KEYS) expect(await loadStore(key)).toBeNull();
  expect(await loadStore('ContactPermission')).toBe(true);
  expect(await getCache('@onboarded')).toBe(true);
});

test('one failing deletion neither stops the others nor reaches the caller', async () => {
  for (const key of CLEARED_STORE_KEYS) await setStore(key, true);
  const store = jest.requireMock('expo-secure-store');
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // recurse.
  const real = store.deleteItemAsync;
  jest
    .spyOn(store, 'deleteItemAsync')
    .mockImplementation((key: unknown) =>
      key === toNativeKey('deviceID') ? Promise.reject(new Error('locked')) : real(key),
    );
  await expect(clearStore()).resolves.toBeUndefined();
  await new Promise((done) => setTimeout(done, 0));
  expect(await loadStore('deviceID')).toBe(true);
  // deviceID is fifth in the list and surveyState last, so this shows the loop went on past the
  // failure.
  expect(await loadStore('surveyState')).toBeNull();
});

test('the cache keeps JSON text and gives nothing before the flag is set', async () => {
  expect(await getCache('@onboarded')).toBeNull();
  await setCache('@onboarded', true);
  expect(await AsyncStorage.getItem('@onboarded')).toBe('true');
  expect(await getCache('@onboarded')).toBe(true);
});

test('cache failures are written to the console with the key, and read as nothing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await setCache('@onboarded', true);
  expect(errors).toHaveBeenLastCalledWith('Error setting cache for key', '@onboarded', 'disk full');
  // The one rejection was used up by setCache above, so this write goes through and leaves text
  // that JSON.parse refuses.
  await AsyncStorage.setItem('@onboarded', 'nope{');
  expect(await getCache('@onboarded')).toBeNull();
  // The third argument is the parser's own message, whose wording depends on the JavaScript
  // engine, so only the first two are compared.
  expect(errors.mock.calls[errors.mock.calls.length - 1].slice(0, 2)).toEqual([
    'Error getting cache for key',
    '@onboarded',
  ]);
});
