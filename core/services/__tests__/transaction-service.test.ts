/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import { clearStoreKey } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { TransactionService as T } from '../transaction-service';
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from './signed-in';

/**
 * Checks the transfer, beneficiary, limit, schedule and QR calls against a fake platform that
 * records requests, with a customer signed in before each test. A table of POST calls shares one
 * test that compares path, headers and the exact body text. Calls that carry their values in the
 * query or the path have tests of their own. The later blocks follow replies instead of requests:
 * how failures reach the caller, and a large transfer that needs an OTP before money moves.
 */
const platform = mountSandbox();
/**
 * Used by just two rows, the lookup by reference and the failed-transaction complaint.
 */
const envelope = { ibInstitutionCode: INSTITUTION, terminalType: 1 };
/**
 * The shorter form, without terminalType. Whether it stands before or after the caller's fields
 * differs from call to call, and the rows record which.
 */
const code = { ibInstitutionCode: INSTITUTION };
/**
 * The amount is a string and must stay one: the expected text has "amount":"1500.5" in quotes,
 * neither turned into a number nor padded to two decimals. The PIN is already hashed when it
 * reaches the service.
 */
const transfer = {
  deviceID: 'device-1',
  profileID: PROFILE_ID,
  senderAccount: '1100012345',
  senderName: 'ADAEZE OBI',
  customerID: '004512',
  beneficiaryAccount: '1100077777',
  beneficiaryName: 'MAMA PUT LEKKI',
  amount: '1500.5',
  expenseCategory: 'Food',
  remarks: 'lunch',
  pin: hashString('1234'),
  shouldSaveBeneficiary: false,
  isSelfTransfer: false,
  transferType: 1,
  accountTier: 3,
};
const complaint = {
  transactionReference: 'MRL2345000004',
  transactionDate: '2026-12-16T12:21:00.000Z',
  accountNumber: '3012345678',
  amount: 20000,
  reason: 'Debited but not received',
  profileID: PROFILE_ID,
};

// Signs in on both sides: the store supplies the token that gets digested, and the platform needs
// the matching session to answer 200.
beforeEach(() => signIn(platform.sandbox));

/**
 * The last element is the expected body as an object, turned into text when compared, so the order
 * of its spreads is the expected field order. Transfers and name enquiries put the institution
 * code first; beneficiary, limit, schedule-list and OTP calls put it last, where it replaces a
 * caller's value such as 'x'. The QR calls have none. getBanks renames accountNumber to
 * AccountNumber and sends "" when it is not given.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown];

// Bodies are compared as sent, so field order counts as well as names and casing.
const cases: Case[] = [
  [
    'transaction by reference',
    () =>
      T.getTransactionByTransactionReference({
        profileID: PROFILE_ID,
        transactionReference: 'MRL2345000001',
      }),
    'POST',
    '/Transfer/GetTransactionByTransactionReference',
    { ...envelope, profileID: PROFILE_ID, transactionReference: 'MRL2345000001' },
  ],
  [
    'failed-transaction complaint',
    () => T.logFailedTransaction(complaint),
    'POST',
    '/Transfer/LogFailedTransaction',
    { ...envelope, ...complaint },
  ],
  [
    'banks',
    () => T.getBanks({ accountNumber: '0000000000' }),
    'POST',
    '/Transfer/GetBanks',
    { ...code, AccountNumber: '0000000000' },
  ],
  [
    'banks without a number',
    () => T.getBanks({}),
    'POST',
    '/Transfer/GetBanks',
    { ...code, AccountNumber: '' },
  ],
  [
    'same-bank transfer',
    () => T.sameBankTransfer(transfer),
    'POST',
    '/Transfer/SameBank',
    { ...code, ...transfer },
  ],
  [
    'other-bank transfer',
    () => T.otherBanks({ ...transfer, beneficiaryBankCode: '000016', nipSession: 'NIP1' }),
    'POST',
    '/Transfer/OtherBank',
    { ...code, ...transfer, beneficiaryBankCode: '000016', nipSession: 'NIP1' },
  ],
  [
    'scheduled transfer',
    () => T.createScheduleTransfer({ ...transfer, startDate: '2027-01-05', frequency: 'Monthly' }),
    'POST',
    '/Transfer/CreateScheduleTransfer',
    { ...code, ...transfer, startDate: '2027-01-05', frequency: 'Monthly' },
  ],
  [
    'same-bank name enquiry',
    () =>
      T.getNameSameBank({
        deviceID: 'd',
        customerID: '004512',
        profileID: PROFILE_ID,
        accountNumber: '1100077777',
      }),
    'POST',
    '/GetName/SameBank',
    { ...code, deviceID: 'd', customerID: '004512', profileID: PROFILE_ID, accountNumber: '1100077777' },
  ],
  [
    'other-bank name enquiry',
    () => T.getNameOtherBank({ accountNumber: '2034567891', beneficiaryBankCode: '000016' }),
    'POST',
    '/GetName/OtherBank',
    { ...code, accountNumber: '2034567891', beneficiaryBankCode: '000016' },
  ],
  [
    'beneficiaries',
    () => T.getProfileBeneficiaries({ profileID: PROFILE_ID }),
    'POST',
    '/Transfer/GetProfileBeneficiaries',
    { profileID: PROFILE_ID, ...code },
  ],
  [
    'add beneficiary, code last even over a caller field of the same name',
    () =>
      T.addBeneficiary({
        profileID: PROFILE_ID,
        accountName: 'EMEKA NWOSU',
        accountNumber: '0123456789',
        bankCode: '000014',
        ibInstitutionCode: 'x',
      }),
    'POST',
    '/Transfer/AddBeneficiary',
    {
      profileID: PROFILE_ID,
      accountName: 'EMEKA NWOSU',
      accountNumber: '0123456789',
      bankCode: '000014',
      ibInstitutionCode: INSTITUTION,
    },
  ],
  [
    'remove beneficiary',
    () => T.removeBeneficiary({ profileID: PROFILE_ID, beneficiaryID: 51011 }),
    'POST',
    '/Transfer/RemoveBeneficiary',
    { profileID: PROFILE_ID, beneficiaryID: 51011, ...code },
  ],
  [
    'limits',
    () => T.getTransactionLimit({ profileID: PROFILE_ID, accountNumber: '1100012345' }),
    'POST',
    '/Profile/GetAccountTransactionLimit',
    { profileID: PROFILE_ID, accountNumber: '1100012345', ...code },
  ],
  [
    'limit change',
    () =>
      T.updateTransactionLimit({
        pin: hashString('1234'),
        dailyTransactionLimit: 200000,
        oneTimeTransactionLimit: 50000,
        profileID: PROFILE_ID,
        accountNumber: '1100012345',
      }),
    'POST',
    '/Profile/UpdateTransactionLimit',
    {
      pin: hashString('1234'),
      dailyTransactionLimit: 200000,
      oneTimeTransactionLimit: 50000,
      profileID: PROFILE_ID,
      accountNumber: '1100012345',
      ...code,
    },
  ],
  [
    'scheduled transfers',
    () => T.getScheduleTransfersByProfileID({ profileID: PROFILE_ID, isCompleted: false }),
    'POST',
    '/Transfer/GetScheduleTransfersByProfileID',
    { profileID: PROFILE_ID, isCompleted: false, ...code },
  ],
  [
    'OTP submission, path joined under the API base',
    () =>
      T.submitTransferOTP({
        profileID: PROFILE_ID,
        otp: hashString('123456'),
        reference: 'R1',
        shouldSaveBeneficiary: false,
      }),
    'POST',
    '/Transfer/SubmitTransferOTP',
    {
      profileID: PROFILE_ID,
      otp: hashString('123456'),
      reference: 'R1',
      shouldSaveBeneficiary: false,
      ...code,
    },
  ],
  [
    'QR payment carries no institution field',
    () =>
      T.submitQRPayment({
        pin: hashString('1234'),
        qrCode: 'MRLQR-5000',
        debitAccountNumber: '1100012345',
        amount: 5000,
        narration: '',
      }),
    'POST',
    '/v2/Transactions/QR',
    {
      pin: hashString('1234'),
      qrCode: 'MRLQR-5000',
      debitAccountNumber: '1100012345',
      amount: 5000,
      narration: '',
    },
  ],
  [
    'QR details',
    () => T.getQRPaymentDetails({ qrCode: 'MRLQR-5000' }),
    'POST',
    '/v2/Transactions/QrDetails',
    { qrCode: 'MRLQR-5000' },
  ],
  [
    'QR fee',
    () => T.getQRPaymentFee({ qrCode: 'MRLQR-5000', amount: 5000 }),
    'POST',
    '/v2/Transactions/QrFee',
    { qrCode: 'MRLQR-5000', amount: 5000 },
  ],
];

test.each(cases)('%s', async (_name, call, method, path, body) => {
  const reply = (await call()) as { status: number };
  // Unlike a check of the request alone, this needs the platform to accept the call, so the rows
  // use accounts, references and QR codes that it answers with 200.
  expect(reply.status).toBe(200);
  const [request] = platform.sandbox.requests(path);
  expect(request).toMatchObject({ method, path, rawQuery: '' });
  expect(request.headers.authtoken).toBe(DIGEST);
  expect(request.headers['content-type']).toMatch(/application\/json/);
  // Both sides are JSON text, so a renamed, reordered or extra field fails, as does a number sent
  // as a string.
  expect(request.rawBody).toBe(JSON.stringify(body));
});

test('expense categories put the token digest in the header and, encoded once, in the query', async () => {
  // Guards the test itself: without at least one of these characters, encoded and plain digests
  // would look the same and the query check below would prove nothing.
  expect(DIGEST).toMatch(/[+/=]/);
  const reply = await T.getExpenseCategories(PROFILE_ID);
  expect(reply.data.isSuccessful).toBe(true);
  const [request] = platform.sandbox.requests('/Transfer/GetExpenseCategories');
  expect(request.method).toBe('GET');
  expect(request.rawBody).toBe('');
  expect(request.headers.authtoken).toBe(DIGEST);
  // Encoding must happen exactly once. A + in the digest goes out as %2B; encoded twice it would
  // be %252B, and left plain it would commonly be read as a space.
  expect(request.rawQuery).toBe(
    `ibInstitutionCode=${INSTITUTION}&ProfileID=${PROFILE_ID}&authToken=${encodeURIComponent(DIGEST)}`,
  );
  // The decoded value has to equal the digest in the header, which shows the round trip from the
  // receiving side.
  expect(request.query.authToken).toBe(DIGEST);
});

test('cancelling a schedule sends a body-less DELETE with code, profile and schedule id as segments', async () => {
  const reply = await T.cancelScheduleTransfer({ id: 701, profileID: PROFILE_ID });
  expect(reply.data).toMatchObject({
    isSuccessful: true,
    message: 'Scheduled transfer cancelled successfully',
  });
  // The three values are told apart only by position, so their order matters: institution code,
  // profile id, then schedule id.
  const [request] = platform.sandbox.requests(
    `/Transfer/CancelScheduleTransfer/${INSTITUTION}/${PROFILE_ID}/701`,
  );
  expect(request).toMatchObject({ method: 'DELETE', rawBody: '', rawQuery: '' });
  expect(request.headers['content-type']).toBeUndefined();
  expect(request.headers.authtoken).toBe(DIGEST);
});

test('path values are percent-encoded, so none can add a segment or a query', async () => {
  await T.cancelScheduleTransfer({ id: '7/../../x?y=1', profileID: PROFILE_ID });
  // Each / becomes %2F, ? becomes %3F and = becomes %3D, so the id stays the last segment. A plain
  // ? would end the path there and move y=1 into the query, which the next check requires to be
  // empty.
  const [request] = platform.sandbox.requests(
    `/Transfer/CancelScheduleTransfer/${INSTITUTION}/${PROFILE_ID}/7%2F..%2F..%2Fx%3Fy%3D1`,
  );
  expect(request).toMatchObject({ method: 'DELETE', rawQuery: '' });
});

test('without a stored session the digest of the empty text goes out', async () => {
  // Removes only the user data. The institution stays stored, so the missing session is the one
  // thing that differs from the calls above.
  await clearStoreKey('userDataKey');
  await expect(T.getBanks({ accountNumber: '' })).rejects.toMatchObject({
    response: { status: 401, data: { message: 'Invalid session token.' } },
  });
  // The call is not stopped on the phone and the header is not left out; the platform gives the
  // refusal.
  expect(platform.sandbox.requests('/Transfer/GetBanks')[0].headers.authtoken).toBe(hashString(''));
});

describe('failures reach the caller unchanged', () => {
  // Requests carry digests of secrets: a failure must never be echoed to the console.
  const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  // Refilled before each test of this block, so the check afterwards covers the spies of that
  // test.
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // The empty implementation keeps any output off the console while still counting the calls.
    spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  });
  afterEach(() => {
    // Placed in afterEach so that the rule holds for each test in the block, whatever kind of
    // failure it provokes, without repeating it there.
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  test('an HTTP error rejects with its status and body', async () => {
    const body = {
      isSuccessful: false,
      responseCode: '96',
      message: 'System malfunction',
      responseDescription: 'Try later',
    };
    platform.sandbox.addFault({ path: '/Transfer/SameBank', status: 502, body });
    // The status and body sit under response on the rejected error, which is where callers look
    // for the platform's message.
    await expect(T.sameBankTransfer(transfer)).rejects.toMatchObject({
      response: { status: 502, data: body },
    });
  });

  test('a dropped connection rejects as a network error', async () => {
    platform.sandbox.addFault({ path: '/Transfer/GetBanks', drop: true });
    // With no reply there is no status to read, so the message is what identifies this case.
    await expect(T.getBanks({ accountNumber: '' })).rejects.toMatchObject({ message: 'Network Error' });
  });

  test('a refusal inside a 200 reply resolves with the reply for the caller to read', async () => {
    // Only the PIN differs from the transfer that succeeds in the table, so the refusal can be put
    // down to it. The promise resolves, which means a caller that only catches errors would miss
    // the refusal.
    const reply = await T.sameBankTransfer({ ...transfer, pin: hashString('0000') });
    expect(reply.data).toMatchObject({
      isSuccessful: false,
      responseCode: '55',
      message: 'Invalid transaction PIN',
    });
  });
});

describe('a transfer above the OTP threshold', () => {
  // Only the amount changes. The 1500.5 of the base transfer goes through directly, while 60000
  // makes the platform ask for an OTP.
  const big = { ...transfer, amount: '60000' };
  // Sends the same OTP each time, so two submissions with one reference are identical and only the
  // platform's memory of the reference can tell them apart.
  const submit = (reference: string) =>
    T.submitTransferOTP({
      profileID: PROFILE_ID,
      otp: hashString('123456'),
      reference,
      shouldSaveBeneficiary: false,
    });

  test('asks for an OTP, completes once with it, and refuses the same reference again', async () => {
    const first = await T.sameBankTransfer(big);
    expect(first.data).toMatchObject({ responseCode: '3800' });
    // The first reply hands out the reference that ties the OTP to the waiting transfer; without
    // it the submission could not name what it confirms.
    const reference = first.data.data.reference as string;
    // Read after the first call, so the differences below measure what the OTP submissions take
    // from the account.
    const before = platform.sandbox.state.customers[0].accounts[0].withdrawableBalance;

    expect((await submit(reference)).data).toMatchObject({ isSuccessful: true, responseCode: '00' });
    // Balances are kept in hundredths while the request's amount is in whole units: 60000 × 100 =
    // 6,000,000. The exact match also means that no fee is added.
    expect(platform.sandbox.state.customers[0].accounts[0].withdrawableBalance).toBe(before - 6_000_000);

    expect((await submit(reference)).data).toMatchObject({ isSuccessful: false });
    // Still a single debit: had the repeat gone through, the balance would be 12,000,000 below the
    // starting value.
    expect(platform.sandbox.state.customers[0].accounts[0].withdrawableBalance).toBe(before - 6_000_000);
  });
});
