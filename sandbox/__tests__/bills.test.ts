/*
 * Tests the sandbox's airtime and bill-payment endpoints by calling its handler directly, without
 * a network. Each test builds its own sandbox with a session already in place, posts requests
 * through one helper, and reads balances straight from the sandbox state. Request amounts are in
 * whole currency units while stored balances are in hundredths, so expected debits are the amount
 * times 100.
 */
import { hashString } from '../../core/security/hash';
import { createSandbox } from '../index';
import type { SandboxReply } from '../platform';

const TOKEN = 'bills-sandbox';
const ACCOUNT = '1100098765';

function signedInSandbox() {
  const sandbox = createSandbox();
  // The session holds the clear token while requests carry its digest in the authtoken header, so
  // post must hash the same TOKEN.
  sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  return sandbox;
}

type Sandbox = ReturnType<typeof createSandbox>;

async function post(
  sandbox: Sandbox,
  path: string,
  body: Record<string, unknown>,
  query: Record<string, string> = {},
) {
  // The body is given both parsed and as raw text because the handler takes the two forms; they
  // come from one object and cannot disagree.
  const reply = (await sandbox.handle({
    method: 'POST',
    api: 'main',
    path,
    query,
    rawQuery: '',
    headers: { authtoken: hashString(TOKEN) },
    cookies: {},
    body,
    rawBody: JSON.stringify(body),
  })) as SandboxReply;
  // A reply without a status counts as 200.
  return {
    status: reply.status ?? 200,
    body: reply.body as {
      isSuccessful: boolean;
      responseCode: string;
      message: string;
      data: Record<string, unknown>;
    },
  };
}

/**
 * A valid purchase by default; each test overrides just the field it is about. The reference stays
 * fixed, so sending the body twice is a repeat.
 */
const airtime = (overrides: Record<string, unknown> = {}) => ({
  ibInstitutionCode: '100126',
  terminalType: 1,
  pin: hashString('1234'),
  network: 'MTN',
  receiverPhoneNo: '08031234567',
  accountNumber: ACCOUNT,
  amount: 1000,
  reference: 'airtime-1',
  ...overrides,
});

/**
 * Looks the account up again on each call, so a value read before a purchase can be compared with
 * one read after it.
 */
const balance = (sandbox: Sandbox) =>
  sandbox.state.customers[0].accounts.find((account) => account.accountNumber === ACCOUNT)!
    .withdrawableBalance;

test('an airtime purchase debits once; the same reference again is refused', async () => {
  const sandbox = signedInSandbox();
  const before = balance(sandbox);
  const first = await post(sandbox, '/AirtimeTopUp/MakeRequest', airtime());
  expect(first.body).toMatchObject({ isSuccessful: true, responseCode: '00', data: { isSuccessful: true } });
  const again = await post(sandbox, '/AirtimeTopUp/MakeRequest', airtime());
  expect(again.body).toMatchObject({ isSuccessful: false, message: 'Duplicate transaction reference' });
  // 1000 in the request is 100000 in the balance; a second debit would leave 200000 less and fail
  // here.
  expect(balance(sandbox)).toBe(before - 100000);
});

// Each row spoils one field of an otherwise valid purchase, so the message shows which check
// refused it.
test.each([
  ['a wrong PIN digest', { pin: hashString('0000') }, 'Invalid transaction PIN'],
  ['more than the balance', { amount: 41501 }, 'Insufficient funds'],
  [
    'an account of someone else',
    { accountNumber: '1100067890' },
    'Source account does not belong to this profile',
  ],
  ['an unknown network', { network: 'NITEL' }, 'Select a valid network'],
])('%s is refused inside a 2xx reply', async (_case, overrides, message) => {
  const sandbox = signedInSandbox();
  const reply = await post(sandbox, '/AirtimeTopUp/MakeRequest', airtime(overrides));
  // Business refusals keep status 200, so a client has to read isSuccessful rather than the
  // status.
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ isSuccessful: false, message });
});

test('above the OTP threshold the purchase waits for its code; a wrong code is refused, the right one settles once', async () => {
  const sandbox = signedInSandbox();
  const accounts = sandbox.state.customers[0].accounts;
  // The first account is used because the other one cannot cover 60000: it already refuses 41501
  // for lack of funds.
  const before = accounts[0].withdrawableBalance;
  const asked = await post(
    sandbox,
    '/AirtimeTopUp/MakeRequest',
    airtime({ amount: 60000, accountNumber: accounts[0].accountNumber }),
  );
  // Code 3800 asks for the OTP, and the returned reference ties the later code to this purchase.
  expect(asked.body).toMatchObject({ responseCode: '3800', data: { reference: 'airtime-1' } });
  const submit = (otp: string) =>
    post(sandbox, '/AirtimeTopUp/SubmitAirtimeTopupOTP', {
      profileID: 5101,
      otp: hashString(otp),
      reference: 'airtime-1',
      nipSession: '',
      ibInstitutionCode: '100126',
    });
  // The order matters: a wrong code must leave the purchase waiting so that the right one can
  // still settle it, and the same right code afterwards finds nothing left to settle.
  expect((await submit('000000')).body).toMatchObject({ isSuccessful: false, message: 'Invalid OTP' });
  expect((await submit('123456')).body).toMatchObject({ isSuccessful: true, data: { isSuccessful: true } });
  expect((await submit('123456')).body.isSuccessful).toBe(false);
  // 60000 times 100 is 6000000, taken once over all three submissions.
  expect(accounts[0].withdrawableBalance).toBe(before - 6000000);
});

test('frequent amounts need the body token to match the header; profile 0 gets none', async () => {
  const sandbox = signedInSandbox();
  const path = '/AirtimeTopUp/GetFrequentAirtimeAmounts/';
  const query = { ibInstitutionCode: '100126', profileID: '5101' };
  expect((await post(sandbox, path, { authToken: hashString(TOKEN) }, query)).body.data).toEqual([
    500, 1000, 2000,
  ]);
  // The header is still valid here, so the 401 comes from the body token alone.
  expect((await post(sandbox, path, { authToken: 'other' }, query)).status).toBe(401);
  expect(
    (await post(sandbox, path, { authToken: hashString(TOKEN) }, { ...query, profileID: '0' })).body.data,
  ).toEqual([]);
});

test('a priced bundle must be paid at its price; an unpriced one takes the typed amount', async () => {
  const sandbox = signedInSandbox();
  const payment = (overrides: Record<string, unknown>) =>
    post(sandbox, '/BillsPayment/InitiatePayment', {
      ibInstitutionCode: '100126',
      terminalType: 1,
      accountNumber: ACCOUNT,
      billerID: '401',
      customerUniqueCode: '08031234567',
      pin: hashString('1234'),
      ...overrides,
    });
  // Item 40101 costs 500, so 400 is refused with the price in the message and exactly 500 passes.
  expect((await payment({ paymentItemID: 40101, amount: 400 })).body.message).toBe(
    'The amount for 1GB - 1 Day is 500',
  );
  expect((await payment({ paymentItemID: 40101, amount: 500 })).body.isSuccessful).toBe(true);
  // Item 40103 has no price of its own: it accepts a fractional 750.5, yet zero is still invalid.
  expect((await payment({ paymentItemID: 40103, amount: 750.5 })).body.isSuccessful).toBe(true);
  expect((await payment({ paymentItemID: 40103, amount: 0 })).body.message).toBe('Invalid amount');
});
