/*
 * Checks that the credentials hook tells a screen whether a PIN and a password exist, hands out
 * their text only through explicit reads, and stores them as raw text. The tests seed the mocked
 * secure store directly or save through the hook, then compare what the hook shows with what the
 * store holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/core/platform/secure-store';

import { useCredentials } from '../credentials';

/**
 * The Map behind the mocked store; reading it bypasses the hook, so a test sees the exact text
 * written.
 */
const memory: Map<string, string> = require('@/jest/secure-store-mock').secureStoreMemory;

async function openScreen() {
  const hook = renderHook(() => useCredentials());
  await act(async () => {});
  return hook;
}

test('the screen learns only that a PIN and a password are stored; both read back as raw text on demand', async () => {
  await secureStore.setItem('userPinKey', '1234');
  await secureStore.setItem('userPasswordKey', 'Pa$$"word\\1');
  const { result } = await openScreen();
  await waitFor(() => expect(result.current.hasPassword).toBe(true));
  expect(result.current.hasPin).toBe(true);
  expect(JSON.stringify(result.current)).not.toMatch(/1234|Pa\$\$/);
  expect(await result.current.readPin()).toBe('1234');
  expect(await result.current.readPassword()).toBe('Pa$$"word\\1');
});

// Relies on the secure store being empty when the test starts.
test('nothing stored: nothing offered, and reads give null', async () => {
  const { result } = await openScreen();
  expect(result.current.hasPin).toBe(false);
  expect(result.current.hasPassword).toBe(false);
  expect(await result.current.readPin()).toBeNull();
  expect(await result.current.readPassword()).toBeNull();
});

test('an unreadable credential is not offered', async () => {
  await secureStore.setItem('userPinKey', '1234');
  // The PIN is stored, so a false hasPin here comes from the failed read and not from a missing
  // value.
  const spy = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
  const { result } = await openScreen();
  expect(result.current.hasPin).toBe(false);
  expect(await result.current.readPin()).toBeNull();
  spy.mockRestore();
});

test.each(['O\'Neil "quoted" \\ back\\slash', '  spaced  ', '₦aira-123', '{"looks":"like json"}'])(
  'stores %j byte for byte, not as JSON',
  async (password) => {
    const { result } = await openScreen();
    await act(() => result.current.savePassword(password));
    await act(() => result.current.savePin('0987'));
    const stored = [...memory.entries()];
    // Saved as JSON, the password and the PIN would gain outer quotes; comparing the raw entries
    // catches that.
    expect(stored).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/^userPasswordKey$/), password],
        [expect.stringMatching(/^userPinKey$/), '0987'],
      ]),
    );
    expect(await result.current.readPassword()).toBe(password);
  },
);

test.each(['', null, undefined])('saving %j leaves the stored values as they were', async (empty) => {
  await secureStore.setItem('userPinKey', '1234');
  await secureStore.setItem('userPasswordKey', 'secret');
  const { result } = await openScreen();
  // Empty values must be ignored and not written, or completing a sign-in without a password would
  // wipe the stored one.
  await act(() => result.current.savePin(empty));
  await act(() => result.current.savePassword(empty));
  expect(await secureStore.getItem('userPinKey')).toBe('1234');
  expect(await secureStore.getItem('userPasswordKey')).toBe('secret');
});

test('a failed write reaches the caller', async () => {
  // Unlike a failed read, which gives null, a failed write must reject; completeSignIn relies on
  // catching it itself.
  const spy = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
  const { result } = await openScreen();
  await expect(result.current.savePin('1234')).rejects.toThrow('keychain locked');
  spy.mockRestore();
});
