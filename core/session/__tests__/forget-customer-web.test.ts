/*
 * Checks what stays in browser storage when a session ends: the username, the device id and the
 * balance-hiding setting survive, while the rest of the customer's record, the account caches and
 * the photo go. Each test fills the store, runs forgetCustomerRecords and reads keys back.
 */
import { loadStore, setStore } from '@/core/storage/store';

import { forgetCustomerRecords } from '../forget-customer.web';

const PROFILE = {
  username: 'ada.obi',
  phoneNumber: '08031234567',
  bvn: '22212345678',
  fullAddress: '3 Bode Thomas Street, Surulere, Lagos',
};

test("a session's end in the browser keeps only the username, and the browser's device id", async () => {
  await setStore('userDataKey', { profileID: 5101, isUsernameCompatible: true, profileInfo: PROFILE });
  await setStore('accountDataKey', [
    { accountNumber: '1100012345', accountBalance: { balance: 1250500.75 } },
  ]);
  await setStore('accountListKey', [{ label: '1100012345 - ₦ 1,250,500.75' }]);
  await setStore('photoURL', 'https://photos.example/ada.jpg');
  await setStore('deviceID', 'browser-device');
  await setStore('HideAccountBalance', true);

  await forgetCustomerRecords();

  // The whole record is compared, so profileID and isUsernameCompatible must be gone too, not just
  // the private profile fields.
  expect(await loadStore('userDataKey')).toEqual({ profileInfo: { username: 'ada.obi' } });
  for (const key of ['accountDataKey', 'accountListKey', 'photoURL']) expect(await loadStore(key)).toBeNull();
  expect(await loadStore('deviceID')).toBe('browser-device');
  expect(await loadStore('HideAccountBalance')).toBe(true);
});

test('a record without a username keeps nothing of the profile', async () => {
  await setStore('userDataKey', { profileID: 5101, profileInfo: { bvn: '22212345678' } });
  await forgetCustomerRecords();
  // The key still holds a record, but an empty one, without a leftover profileInfo.
  expect(await loadStore('userDataKey')).toEqual({});
});
