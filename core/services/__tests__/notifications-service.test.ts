/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { mountSandbox } from '@/sandbox/msw';

import { NotificationsService as N } from '../notifications-service';
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from './signed-in';

/**
 * Checks the two notification calls, listing and marking all as read, against a fake platform that
 * records requests. Both put their values in the query string, so the tests compare the raw query,
 * and both must carry the signed-in customer's token digest. The last tests cover encoding and
 * failures.
 */
const platform = mountSandbox();

beforeEach(() => signIn(platform.sandbox));

test('the list is a GET with its four query fields in order', async () => {
  const reply = await N.getNotifications({ ProfileID: PROFILE_ID, PageSize: 80, PageNumber: 1 });
  expect(reply.data.data[0]).toMatchObject({ purpose: 1, isRead: false });
  const [request] = platform.sandbox.requests('/Notification/GetNotificationsByProfileID');
  expect(request).toMatchObject({
    method: 'GET',
    rawBody: '',
    rawQuery: `ibInstitutionCode=${INSTITUTION}&ProfileID=${PROFILE_ID}&PageSize=80&PageNumber=1`,
  });
  expect(request.headers.authtoken).toBe(DIGEST);
});

test('marking all read is a body-less PUT with its values in the address', async () => {
  const reply = await N.markAllNotificationAsRead(PROFILE_ID);
  expect(reply.data).toMatchObject({ isSuccessful: true });
  const [request] = platform.sandbox.requests('/Notification/MarkAllAsReadByProfileID');
  // The institution field is spelled IBInstitutionCode here but ibInstitutionCode in the list
  // call; the raw comparison keeps each spelling and the field order fixed.
  expect(request).toMatchObject({
    method: 'PUT',
    rawBody: '',
    rawQuery: `IBInstitutionCode=${INSTITUTION}&ProfileID=${PROFILE_ID}`,
  });
  expect(request.headers['content-type']).toBeUndefined();
  expect(request.headers.authtoken).toBe(DIGEST);
  // Looks at the platform's own notices, because a successful reply alone does not show that they
  // changed.
  expect(platform.sandbox.state.banking.notifications[PROFILE_ID].every((notice) => notice.isRead)).toBe(
    true,
  );
});

test('a profile id is encoded so it cannot add query fields', async () => {
  await N.markAllNotificationAsRead('5101&IBInstitutionCode=1');
  const [request] = platform.sandbox.requests('/Notification/MarkAllAsReadByProfileID');
  // An unencoded & would end ProfileID at 5101 and start a second IBInstitutionCode; toEqual also
  // rejects extra fields.
  expect(request.query).toEqual({ IBInstitutionCode: INSTITUTION, ProfileID: '5101&IBInstitutionCode=1' });
});

test('failures reach the caller unchanged', async () => {
  const body = { isSuccessful: false, message: 'Invalid session token.' };
  // The wildcard covers both endpoints, and one use leaves the later PUT to the dropped
  // connection.
  platform.sandbox.addFault({ path: '/Notification/*', status: 401, body, times: 1 });
  await expect(
    N.getNotifications({ ProfileID: PROFILE_ID, PageSize: 80, PageNumber: 1 }),
  ).rejects.toMatchObject({
    response: { status: 401, data: body },
  });
  platform.sandbox.addFault({ path: '/Notification/*', drop: true });
  await expect(N.markAllNotificationAsRead(PROFILE_ID)).rejects.toMatchObject({ message: 'Network Error' });
});
