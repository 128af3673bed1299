import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/core/platform/secure-store';

import { useCredentials } from '../credentials';

const memory: Map<string, string> = require('@/jest/secure-store-mock').secureStoreMemory;

async function openScreen() {
  const hook = renderHook(() => useCredentials());
  await waitFor(() => expect(hook.result.current.password).not.toBeUndefined());
  await act(async () => {});
  return hook;
}

test('reads the stored PIN and password as raw text', async () => {
  await secureStore.setItem('userPinKey', '1234');
  await secureStore.setItem('userPasswordKey', 'Pa$$"word\\1');
  const { result } = await openScreen();
  expect(result.current.pin).toBe('1234');
  expect(result.current.password).toBe('Pa$$"word\\1');
});

test('gives null for what is not stored', async () => {
  const { result } = await openScreen();
  expect(result.current.pin).toBeNull();
  expect(result.current.password).toBeNull();
});

test.each(['O\'Neil "quoted" \\ back\\slash', '  spaced  ', '₦aira-123', '{"looks":"like json"}'])(
  'stores %j byte for byte, not as JSON',
  async (password) => {
    const { result } = await openScreen();
    await act(() => result.current.savePassword(password));
    await act(() => result.current.savePin('0987'));
    const stored = [...memory.entries()];
    expect(stored).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/^userPasswordKey$/), password],
        [expect.stringMatching(/^userPinKey$/), '0987'],
      ]),
    );
    const reopened = await openScreen();
    expect(reopened.result.current.password).toBe(password);
  },
);

test.each(['', null, undefined])('saving %j leaves the stored values as they were', async (empty) => {
  await secureStore.setItem('userPinKey', '1234');
  await secureStore.setItem('userPasswordKey', 'secret');
  const { result } = await openScreen();
  await act(() => result.current.savePin(empty));
  await act(() => result.current.savePassword(empty));
  expect(await secureStore.getItem('userPinKey')).toBe('1234');
  expect(await secureStore.getItem('userPasswordKey')).toBe('secret');
});

test('saving does not change what the open screen holds', async () => {
  await secureStore.setItem('userPinKey', '1111');
  const { result } = await openScreen();
  await act(() => result.current.savePin('2222'));
  expect(result.current.pin).toBe('1111');
  expect(await secureStore.getItem('userPinKey')).toBe('2222');
});

test('a failed write reaches the caller', async () => {
  const spy = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
  const { result } = await openScreen();
  await expect(result.current.savePin('1234')).rejects.toThrow('keychain locked');
  spy.mockRestore();
});
