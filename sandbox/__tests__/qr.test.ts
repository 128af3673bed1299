/*
 * Sends QR payment requests straight into the sandbox's handler, without a network or a server,
 * and checks both the replies and the state they leave behind. Each test builds its own sandbox
 * with one signed-in session, so a debit in one cannot change the balance another reads. Requests
 * carry amounts in kobo, while the stored transaction record holds naira.
 */
import { hashString } from '../../core/security/hash';
import type { QrPaymentResult } from '../../core/services/transaction-service';
import { QR_DEMO_CODES, qrFeeFor } from '../data/qr';
import { createSandbox } from '../index';
import type { SandboxReply } from '../platform';

const TOKEN = 'qr-sandbox';
const ACCOUNT = '1100012345';

function signedInSandbox() {
  const sandbox = createSandbox();
  sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  return sandbox;
}

/**
 * The session stores the clear token but the header carries its digest, because the sandbox finds
 * sessions by digest. A reply without a status counts as 200, so tests can always compare a
 * number.
 */
async function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: Record<string, unknown>) {
  const reply = (await sandbox.handle({
    method: 'POST',
    api: 'main',
    path,
    query: {},
    rawQuery: '',
    headers: { authtoken: hashString(TOKEN) },
    cookies: {},
    body,
    rawBody: JSON.stringify(body),
  })) as SandboxReply;
  return {
    status: reply.status ?? 200,
    body: reply.body as { isSuccessful: boolean; message: string; data: unknown },
  };
}

/**
 * Overrides are spread last, so they replace the valid defaults. An explicit undefined also wins,
 * which is how the case without a debit account removes that field.
 */
const pay = (overrides: Record<string, unknown> = {}) => ({
  pin: hashString('1234'),
  qrCode: QR_DEMO_CODES.dynamic,
  debitAccountNumber: ACCOUNT,
  amount: 150000,
  narration: 'Lunch',
  ...overrides,
});

// The dynamic code leaves the amount open (null) and the fixed one sets 150000 kobo. The third is
// not a demo code: its ending, 2500, becomes the amount and the merchant is the same as for the
// dynamic code.
test.each([
  [QR_DEMO_CODES.dynamic, 'Bukka Hut Lekki', null],
  [QR_DEMO_CODES.fixed, 'Shoprite Ikeja City Mall', 150000],
  ['MRLQR-ANYTHING-2500', 'Bukka Hut Lekki', 2500],
])('the details of %s name %s and fix %p kobo', async (qrCode, merchantName, transactionAmount) => {
  const reply = await post(signedInSandbox(), '/v2/Transactions/QrDetails', { qrCode });
  expect(reply.body.data).toMatchObject({ merchantName, transactionAmount });
});

test('a fee of ₦1,500 is ₦10.75 with ₦0.81 VAT, and the fee-down merchant fails with a server error', async () => {
  const sandbox = signedInSandbox();
  expect(qrFeeFor(150000)).toEqual({ fee: 1075, vat: 81 });
  const fee = await post(sandbox, '/v2/Transactions/QrFee', {
    qrCode: QR_DEMO_CODES.dynamic,
    amount: 150000,
  });
  expect(fee.body.data).toEqual({ fee: 1075, vat: 81 });
  const down = await post(sandbox, '/v2/Transactions/QrFee', {
    qrCode: QR_DEMO_CODES.feeDown,
    amount: 150000,
  });
  expect(down.status).toBe(503);
});

test.each([
  ['a wrong PIN', { pin: hashString('9999') }, 'Invalid transaction PIN'],
  ['no debit account', { debitAccountNumber: undefined }, 'Invalid debit account'],
  ['a naira fraction', { amount: 1500.5 }, 'Invalid amount'],
  [
    'another amount than the code fixes',
    { qrCode: QR_DEMO_CODES.fixed, amount: 100000 },
    'Amount does not match the QR code',
  ],
])(
  'a payment with %s is refused inside a 2xx reply and moves no money',
  async (_case, overrides, message) => {
    const sandbox = signedInSandbox();
    const before = sandbox.state.customers[0].accounts[0].withdrawableBalance;
    const reply = await post(sandbox, '/v2/Transactions/QR', pay(overrides));
    // The status does not show the refusal, so the flag, the message and the unchanged balance
    // have to be checked too.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ isSuccessful: false, message });
    expect(sandbox.state.customers[0].accounts[0].withdrawableBalance).toBe(before);
  },
);

test('a payment debits the account once and records the transaction under its reference', async () => {
  const sandbox = signedInSandbox();
  const before = sandbox.state.customers[0].accounts[0].withdrawableBalance;
  const reply = await post(sandbox, '/v2/Transactions/QR', pay());
  expect(reply.body.isSuccessful).toBe(true);
  const { amount, metadata } = reply.body.data as QrPaymentResult;
  expect(amount).toBe(150000);
  expect(metadata.merchantName).toBe('Bukka Hut Lekki');
  // The 150000 kobo paid are recorded as 1500 naira, while the balance checked below drops by the
  // full 150000 because it is kept in kobo.
  expect(sandbox.state.banking.transactions[metadata.creditResult.reference]).toMatchObject({
    senderAccountNumber: ACCOUNT,
    recipientAccountNumber: 'M000124578',
    amount: 1500,
  });
  expect(sandbox.state.customers[0].accounts[0].withdrawableBalance).toBe(before - 150000);
});
