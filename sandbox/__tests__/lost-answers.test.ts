/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import axios from 'axios';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { hashString } from '@/core/security/hash';

import { PENDING_TRANSFER_CODE, PENDING_TRANSFER_TEXT } from '../data/banking';
import { createSandbox } from '../index';
import { mountSandbox } from '../msw';
import { createServerApp } from '../server';

const TOKEN = 'lost-answers';
const SAVINGS = '1100012345';

/**
 * A valid same-bank transfer of 1500, with the amount as text. One successful debit therefore
 * lowers the stored balance, kept in hundredths, by 150000.
 */
const transfer = {
  ibInstitutionCode: '100126',
  deviceID: 'device-1',
  profileID: 5101,
  senderAccount: SAVINGS,
  senderName: 'ADAEZE OBI',
  beneficiaryAccount: '1100055555',
  beneficiaryName: 'HOPE ORPHANAGE',
  amount: '1500',
  remarks: '',
  pin: hashString('1234'),
  isSelfTransfer: false,
  transferType: 1,
};

/**
 * Returns the live account object of the first customer, so its balance must be copied to a
 * variable before the transfer to be compared later.
 */
function savingsOf(sandbox: ReturnType<typeof createSandbox>) {
  return sandbox.state.customers[0].accounts.find((account) => account.accountNumber === SAVINGS)!;
}

describe('through msw, as jest tests see the platform', () => {
  const platform = mountSandbox();
  // Goes through axios like the app's own calls, so a dropped answer shows up as the error a
  // client would really see.
  const post = (path: string, body: unknown) =>
    axios.post(`${SANDBOX_PLATFORM_URL}/api${path}`, body, { headers: { authToken: hashString(TOKEN) } });

  // The session is added before each test, as every request here needs its token to be known to
  // the sandbox.
  beforeEach(() => platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 }));

  test('"apply-drop" moves the money once and then loses the answer', async () => {
    const before = savingsOf(platform.sandbox).withdrawableBalance;
    // Limited to one use, so a further request to this path would be answered normally.
    platform.sandbox.addFault({ path: '/Transfer/SameBank', mode: 'apply-drop', times: 1 });
    // To the client this looks like a request that never arrived, although the money has moved; a
    // blind retry could therefore pay twice.
    await expect(post('/Transfer/SameBank', transfer)).rejects.toMatchObject({ message: 'Network Error' });
    expect(savingsOf(platform.sandbox).withdrawableBalance).toBe(before - 150000);
    // A single recorded request shows that the client did not resend on its own.
    expect(platform.sandbox.requests('/Transfer/SameBank')).toHaveLength(1);
  });

  test('on demand, an immediate transfer is taken and answered with the pending code', async () => {
    // Set on the sandbox state before the request, since it decides how the transfer is answered.
    platform.sandbox.state.banking.answerPending = true;
    const before = savingsOf(platform.sandbox).withdrawableBalance;
    const reply = await post('/Transfer/SameBank', transfer);
    // Pending still comes with isSuccessful true, so the response code is what tells it from a
    // finished transfer.
    expect(reply.data).toMatchObject({
      isSuccessful: true,
      responseCode: PENDING_TRANSFER_CODE,
      message: PENDING_TRANSFER_TEXT,
    });
    // The debit happens at once, even though the transaction recorded under the returned reference
    // is still pending.
    expect(savingsOf(platform.sandbox).withdrawableBalance).toBe(before - 150000);
    const record = platform.sandbox.state.banking.transactions[reply.data.data.reference];
    expect(record.transactionStatus).toBe('Pending');
  });

  test.each([
    [
      'data',
      {
        billerID: '401',
        paymentItemID: '',
        customerUniqueCode: '08031234567',
        receiverPhoneNo: '08031234567',
      },
    ],
    ['a bill', { billerID: '1201', paymentItemID: '', customerUniqueCode: '20231234' }],
  ])(
    '%s carrying a reference it sent before is refused as a duplicate, debited once',
    async (_case, fields) => {
      // The items are stored under the numeric biller ID, while the request carries it as text.
      const items = platform.sandbox.state.bills.items[Number(fields.billerID)];
      // Takes an item with a fixed price, so the amount sent below equals what the sandbox expects
      // for it.
      const item = items.find((candidate) => Number(candidate.amount) > 0)!;
      // The order of properties matters: paymentItemID comes after the spread so that the real
      // item replaces the blank one in the test row. The reference is built from the biller, for
      // example same-401, and is the same in both requests.
      const body = {
        ibInstitutionCode: '100126',
        terminalType: 1,
        pin: hashString('1234'),
        accountNumber: SAVINGS,
        amount: item.amount,
        ...fields,
        paymentItemID: String(item.itemID),
        reference: `same-${fields.billerID}`,
      };
      const before = savingsOf(platform.sandbox).withdrawableBalance;
      expect((await post('/BillsPayment/InitiatePayment', body)).data).toMatchObject({ isSuccessful: true });
      expect((await post('/BillsPayment/InitiatePayment', body)).data).toMatchObject({
        isSuccessful: false,
        message: 'Duplicate transaction reference',
      });
      // Rounded because a decimal price times 100 can miss the whole number in floating point; one
      // debit is expected for the two requests.
      expect(savingsOf(platform.sandbox).withdrawableBalance).toBe(
        before - Math.round(Number(item.amount) * 100),
      );
    },
  );
});

test('over HTTP, "apply-drop" sends the start of an answer and closes: the client gets no reply', async () => {
  const sandbox = createSandbox();
  sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  // No limit on uses is given here, unlike the msw test; the test sends only one request.
  sandbox.addFault({ path: '/Transfer/SameBank', mode: 'apply-drop' });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  const server = serve({ fetch: createServerApp(sandbox).fetch, port: 0, hostname: '127.0.0.1' });
  // The chosen port can be read from address() only once the server is listening.
  await new Promise((ready) => server.once('listening', ready));
  const { port } = server.address() as AddressInfo;
  const before = savingsOf(sandbox).withdrawableBalance;
  // Settles on whichever comes first, the response headers or a connection error; later calls to
  // settled have no effect on a promise already resolved.
  const outcome = await new Promise<string>((settled) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/Transfer/SameBank',
        headers: { 'content-type': 'application/json', authtoken: hashString(TOKEN) },
      },
      (reply) => {
        // The status line and headers came: the answer had begun, which keeps a browser from resending.
        settled(`status ${reply.statusCode}`);
        // The connection closes in mid-answer, and Node throws an error event that has no
        // listener, so the listener must be there before the body is read.
        reply.on('error', () => undefined);
        // Drains the body, because an unread response would hold the connection open.
        reply.resume();
      },
    );
    sent.on('error', (error) => settled(`error ${error.message}`));
    sent.end(JSON.stringify(transfer));
  });
  expect(outcome).toBe('status 200');
  // The transfer was applied before the answer was cut: 1500 times 100 has left the account.
  expect(savingsOf(sandbox).withdrawableBalance).toBe(before - 150000);
  // Waits for the server to close so that no open handle outlives the test.
  await new Promise((closed) => server.close(closed));
});
