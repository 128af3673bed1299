/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import { CardsService as C } from '../cards-service';

const platform = mountSandbox();
/**
 * Spread before or after the other fields in the table below, because its place decides the key
 * order in the expected body.
 */
const code = { ibInstitutionCode: INSTITUTION };
const PIN = hashString('1234');

beforeEach(async () => {
  // The service takes the token and institution from storage at each call, so a session has to be
  // stored before any test runs.
  await signIn(platform.sandbox);
});

/**
 * Holds what the caller supplies, without the institution code, which the service puts in front.
 * The PIN is already hashed here.
 */
const newCard = {
  profileID: PROFILE_ID,
  accountNumber: '1100098765',
  bin: '506099',
  nameOnCard: 'ADA OBI',
  deliveryOptionShortForm: 'Branch Pickup',
  requestType: 1,
  pin: PIN,
};

const hotlist = {
  profileID: PROFILE_ID,
  accountNumber: '1100098765',
  pan: '539983******7710',
  reason: 'Lost card',
  serialNo: 'SN-5101-02',
  pin: PIN,
};

// [name, call, path, body exactly as sent, in order]
const cases: [string, () => Promise<unknown>, string, unknown][] = [
  [
    'the card list',
    () => C.getAllCustomerCards({ profileID: PROFILE_ID }),
    '/Card/GetAllCustomerCards',
    {
      profileID: PROFILE_ID,
      ...code,
    },
  ],
  [
    'the form choices: the whole envelope first',
    () => C.getCardFormData(PROFILE_ID),
    '/Card/GetCardProfileCombo',
    {
      ...code,
      terminalType: 1,
      profileID: PROFILE_ID,
    },
  ],
  [
    'request status',
    () => C.getRequestStatus({ accountNumber: '1100012345', profileID: PROFILE_ID }),
    '/Card/GetCardRequestStatus',
    { ...code, accountNumber: '1100012345', profileID: PROFILE_ID },
  ],
  ['a new card', () => C.requestCard(newCard), '/Card/LogCardRequest', { ...code, ...newCard }],
  ['a hotlist', () => C.hotlistCard(hotlist), '/Card/HotListCard', { ...code, ...hotlist }],
  ['disable', () => C.disableCard(), '/Card/disableCard', code],
  ['retrieve PIN', () => C.retrievePin(), '/Card/retrievePin', code],
];

// Each row holds a function, so its request is made after beforeEach has signed in and not while
// the table is being built. The raw body is compared as text, which makes key order part of the
// check: the card list sends profileID first, while the form choices send it last.
test.each(cases)('%s', async (_name, call, path, body) => {
  const reply = (await call()) as { status: number };
  expect(reply.status).toBe(200);
  const [request] = platform.sandbox.requests(path);
  expect(request).toMatchObject({ method: 'POST', path, rawQuery: '' });
  expect(request.headers.authtoken).toBe(DIGEST);
  expect(request.headers['content-type']).toMatch(/^application\/json/);
  expect(request.rawBody).toBe(JSON.stringify(body));
});

test('the PIN leaves only as its 88-character digest, and the platform accepts it', async () => {
  const reply = await C.hotlistCard(hotlist);
  expect(reply.data.isSuccessful).toBe(true);
  const [request] = platform.sandbox.requests('/Card/HotListCard');
  // The quotes limit the search to a value that is exactly 1234, so the same digits inside a
  // longer value would not fail the test.
  expect(request.rawBody).not.toContain('"1234"');
  expect((request.body as { pin: string }).pin).toHaveLength(88);
  // The hotlisted card leaves the customer's list, and the other two keep their order.
  expect(platform.sandbox.state.cards.cards[PROFILE_ID].map((card) => card.serialNo)).toEqual([
    'SN-5101-01',
    'SN-5101-03',
  ]);
});

// The promise resolves here, so a caller can't rely on a rejection to notice a refusal and has to
// read isSuccessful.
test('a wrong PIN is refused inside a 200 reply', async () => {
  const reply = await C.requestCard({ ...newCard, pin: hashString('9999') });
  expect(reply.data).toMatchObject({ isSuccessful: false, message: 'Invalid transaction PIN' });
});

test('token and institution are read afresh at every call', async () => {
  await C.getAllCustomerCards({ profileID: PROFILE_ID });
  // The new token must be known to the sandbox as well as stored on the device, or the second call
  // would be refused.
  platform.sandbox.state.sessions.push({ token: 'second-session', profileID: PROFILE_ID });
  await setStore('userDataKey', { authToken: 'second-session', profileID: PROFILE_ID });
  await setStore('organizationData', { institution: { id: '777' } });
  await C.getAllCustomerCards({ profileID: PROFILE_ID });
  const [first, second] = platform.sandbox.requests('/Card/GetAllCustomerCards');
  // The first request carries the old token's hash and the second the new one's, along with
  // institution '777'. A value remembered between calls would make this fail.
  expect(first.headers.authtoken).toBe(DIGEST);
  expect(second.headers.authtoken).toBe(hashString('second-session'));
  expect(second.body).toEqual({ profileID: PROFILE_ID, ibInstitutionCode: '777' });
});

test('failures reach the caller with the reply', async () => {
  const body = { isSuccessful: false, message: 'Invalid session token.' };
  platform.sandbox.addFault({ path: '/Card/GetAllCustomerCards', status: 401, body, times: 1 });
  // Unlike a refusal inside a 200 reply, an HTTP error rejects, and the rejection carries the
  // status and body for the caller to read.
  await expect(C.getAllCustomerCards({ profileID: PROFILE_ID })).rejects.toMatchObject({
    response: { status: 401, data: body },
  });
});
