/*
 * Checks that screens share one device id, made on first use and kept after a screen unmounts. Two
 * small components call the same hook under different test ids, so an id made per component would
 * show up as a mismatch. A stored id wins over a new one, and clearing the store leads to a new
 * id.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearStore, loadStore, setStore } from '@/core/storage/store';

import { useDeviceId } from '../device-id';

function SignIn() {
  return <Text testID="sign-in">{useDeviceId()}</Text>;
}

function Payment() {
  return <Text testID="payment">{useDeviceId()}</Text>;
}

/**
 * Version 4 layout: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const shown = (testID: string) => String(screen.getByTestId(testID).props.children ?? '');

test('screens opening at once on a fresh installation get and store one id', async () => {
  render(
    <>
      <SignIn />
      <Payment />
      <SignIn />
    </>,
  );
  // Right after render no id is available yet, so the screens show an empty text.
  expect(screen.getAllByTestId('sign-in').map((node) => node.props.children)).toEqual(['', '']);
  await waitFor(() => expect(shown('payment')).toMatch(UUID));
  const ids = [...screen.getAllByTestId('sign-in'), screen.getByTestId('payment')].map(
    (node) => node.props.children,
  );
  expect(new Set(ids).size).toBe(1);
  await waitFor(async () => expect(await loadStore('deviceID')).toBe(ids[0]));
  // The raw entry is JSON, so the id sits there in double quotes.
  expect(require('@/jest/secure-store-mock').secureStoreMemory.get('deviceID')).toBe(JSON.stringify(ids[0]));
});

test('a screen opened right after the first one gets the same id', async () => {
  const first = render(<SignIn />);
  await waitFor(() => expect(shown('sign-in')).toMatch(UUID));
  const id = shown('sign-in');
  first.unmount();
  render(<Payment />);
  await waitFor(() => expect(shown('payment')).toBe(id));
});

test('a stored id is used as it is', async () => {
  await setStore('deviceID', 'stored-device-id');
  render(<Payment />);
  await waitFor(() => expect(shown('payment')).toBe('stored-device-id'));
});

test('after profile deletion the next use makes a new id', async () => {
  await setStore('deviceID', 'old-device-id');
  await clearStore();
  // Mounting waits until the old id reads as gone, so SignIn cannot pick it up.
  await waitFor(async () => expect(await loadStore('deviceID')).toBeNull());
  render(<SignIn />);
  await waitFor(() => expect(shown('sign-in')).toMatch(UUID));
  expect(await loadStore('deviceID')).toBe(shown('sign-in'));
});
