/*
 * Follows a transaction from its row in the history to the details, and from there to a downloaded
 * receipt or a logged complaint. openHistory registers a session in the sandbox and stores the
 * same token in the app, and openDetails clicks a row and waits for the report. The tests then
 * check the requests sent, and also the file or the sandbox record that results. The sandbox is
 * reset after each test, which keeps the counts of complaints independent of order.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { dialogText, openApp, requestsTo, resetSandbox, startHarness, type AppHarness } from './harness';

const HISTORY = '/screens/user/transaction-history';
const TOKEN = 'kit-history-browser';
const PROFILE_ID = 5101;
/**
 * `row` is the text clicked in the list and matched exactly; `reference` is what the requests for
 * that row must carry. The two have to belong to the same sandbox record.
 */
const SALARY = { reference: 'MRL2345000001', row: 'Salary December 2026' };
const FAILED_TRANSFER = { reference: 'MRL2345000004', row: 'Transfer to Funke Be' };

/** The named fields of a logged request body. */
function fields(body: unknown, names: string[]): Record<string, unknown> {
  // A null body is treated as empty, and an absent field comes back as undefined, so the strict
  // comparison fails with a readable difference rather than an exception. Fields that are not
  // named are ignored.
  const record = (body ?? {}) as Record<string, unknown>;
  return Object.fromEntries(names.map((name) => [name, record[name]]));
}

describe('history rows on a signed-in route', () => {
  let harness: AppHarness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });
  afterEach(async () => {
    await resetSandbox(harness);
  });

  /** Opens the history page as the demo customer signed in with a session the platform knows. */
  async function openHistory() {
    const sandbox = harness.server.sandbox;
    // The token must be known to the sandbox before the app opens, and it must equal the authToken
    // stored below.
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
    return openApp(harness, HISTORY, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
  }

  async function openDetails(page: Page, row: string) {
    // The same text may stand in more than one row, so the first is taken. The long timeout covers
    // the loading of the list as well.
    await page.getByText(row, { exact: true }).first().click({ timeout: 20000 });
    await page.getByText('Transaction Report').waitFor({ timeout: 10000 });
  }

  test('a row opens its details, whose receipt is downloaded as a JPEG', async () => {
    const { context, page } = await openHistory();
    await page.getByText('Transaction History').waitFor({ timeout: 20000 });
    await openDetails(page, SALARY.row);
    const [lookup] = requestsTo(harness, '/Transfer/GetTransactionByTransactionReference');
    assert.deepEqual(fields(lookup.body, ['profileID', 'transactionReference']), {
      profileID: PROFILE_ID,
      transactionReference: SALARY.reference,
    });

    // "Share Receipt" is first the entry on the details and later also the button on the receipt;
    // first() opens the receipt here and last() below starts the download.
    await page.getByText('Share Receipt').first().click();
    await page.getByTestId('receipt-capture').waitFor({ timeout: 10000 });
    await page.getByTestId('receipt-capture').getByText(SALARY.reference).waitFor();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // download that had already begun.
    const downloading = page.waitForEvent('download', { timeout: 15000 });
    await page.getByRole('button', { name: 'Share Receipt' }).last().click();
    const download = await downloading;

    assert.equal(download.suggestedFilename(), 'TransactionReceipt.jpg');
    // Must be read before the context closes, because Playwright deletes a context's downloads
    // with it. path() itself waits for the download to finish.
    const bytes = await readFile(await download.path());
    assert.ok(bytes.length > 1000, `a receipt image of ${bytes.length} bytes`);
    // A JPEG file begins with the bytes FF D8 FF, so this checks the real content and not just the
    // .jpg name.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    await context.close();
  });

  test('a record with a processing result takes a failed-transaction complaint', async () => {
    const { context, page } = await openHistory();
    await openDetails(page, FAILED_TRANSFER.row);
    await page.getByText('Log Failed Transaction').first().click();
    await page.getByPlaceholder('Enter reason').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Enter reason').fill('Debited but the transfer failed');
    await page.getByText('Proceed', { exact: true }).click();

    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    // Waiting for the dialog first means that the complaint has been answered before the requests
    // are counted.
    assert.match((await dialogText(page)) ?? '', /Your failed transaction complaint has been logged\./);
    const complaints = requestsTo(harness, '/Transfer/LogFailedTransaction');
    assert.equal(complaints.length, 1);
    assert.equal(complaints[0].method, 'POST');
    assert.deepEqual(fields(complaints[0].body, ['transactionReference', 'reason', 'profileID']), {
      transactionReference: FAILED_TRANSFER.reference,
      reason: 'Debited but the transfer failed',
      profileID: PROFILE_ID,
    });
    // The request log shows what was sent; this shows that the sandbox accepted it and stored
    // exactly one complaint.
    assert.equal(harness.server.sandbox.state.banking.complaints.length, 1);
    await context.close();
  });
});
