/*
 * Pays merchants by QR code through the scan, amount, review and PIN screens in a browser, and
 * compares what is shown with the requests and transactions the sandbox holds. openScan starts
 * from a ready session instead of signing in, and the merchant code then comes from a picture or
 * is typed. continueFromScan, reviewReady and enterPin each wait for their own screen, so they
 * have to run in that order. One harness serves the file, and the exact request counts rely on the
 * reset after each test.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import {
  type AppHarness,
  openApp,
  requestsTo,
  resetSandbox,
  startHarness,
  typeCode,
  waitForPath,
} from './harness';
import { qrPictureBmp } from './qr-picture';

const SCAN = '/screens/user/qr/scan';
const DASHBOARD = '/screens/user/dashboard';
const PAY = '/v2/Transactions/QR';
/**
 * The sandbox session and the app's stored user data have to hold this same token, or the server
 * would not know the customer.
 */
const TOKEN = 'qr-payment-browser';
const PROFILE_ID = 5101;
const DEBIT_ACCOUNT = '1100012345';

describe('paying a merchant by QR code in the browser', () => {
  let harness: AppHarness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // harness is still unset if starting it failed, hence the optional call.
    await harness?.close();
  });
  afterEach(async () => {
    await resetSandbox(harness);
  });

  /** Opens the scan screen as the demo customer signed in with a session the platform knows. */
  async function openScan() {
    const sandbox = harness.server.sandbox;
    // Pushed before the app opens, because its first requests may already carry the token.
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
    // The stored values stand in for what a sign-in would leave behind. Passing the organization
    // through JSON gives a detached plain copy, so later changes to the sandbox's object do not
    // reach it.
    const opened = await openApp(harness, SCAN, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
    await opened.page.getByText('Scan QR Code').waitFor({ timeout: 20000 });
    return opened;
  }

  async function choosePicture(page: Page, code: string) {
    // The listener has to be in place before the click, or the chooser event could be missed.
    const choosing = page.waitForEvent('filechooser', { timeout: 10000 });
    await page.getByRole('button', { name: 'Choose a picture of the QR code' }).click();
    const chooser = await choosing;
    await chooser.setFiles({ name: 'merchant-qr.bmp', mimeType: 'image/bmp', buffer: qrPictureBmp(code) });
  }

  async function continueFromScan(page: Page) {
    await page.getByText('QR Code Detected!').waitFor({ timeout: 10000 });
    const proceed = page.getByRole('button', { name: 'Continue' });
    // A button not yet in the page passes this check too, as undefined differs from 'true'; the
    // click below then waits for it.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Continue"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    await proceed.click();
    await page.getByText('Payment Amount').waitFor({ timeout: 10000 });
  }

  // The loader wait also passes before a loader has been drawn, so the enabled Confirm button is
  // the final sign that the review can be used.
  async function reviewReady(page: Page) {
    await page.getByText('Review Payment').waitFor({ timeout: 10000 });
    await page.getByTestId('screen-loader').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Confirm"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
  }

  // Types the PIN but leaves Proceed to the caller, which lets one test press it twice.
  async function enterPin(page: Page, pin: string) {
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await typeCode(page, pin);
  }

  test('a picture of the code, an amount, the fee review and the PIN pay once and land on the dashboard', async () => {
    const { context, page } = await openScan();
    await choosePicture(page, 'MRLQR-BUKKAHUT');
    await continueFromScan(page);
    // One lookup with the same text that was drawn shows that the picture was decoded correctly.
    assert.deepEqual(
      requestsTo(harness, '/v2/Transactions/QrDetails').map((request) => request.body),
      [{ qrCode: 'MRLQR-BUKKAHUT' }],
    );

    await page.getByText('Bukka Hut Lekki').waitFor();
    await page.getByLabel('Amount').fill('1500');
    await page.getByLabel('Description (Optional)').fill('Lunch');
    await page.getByRole('button', { name: 'Continue' }).click();

    await reviewReady(page);
    const body = await page.locator('body').innerText();
    // The parts add up to the total: 1,500.00 + 10.75 + 0.81 = 1,511.56.
    for (const text of [
      '₦1,500.00',
      'Transaction fee',
      '₦10.75',
      'VAT',
      '₦0.81',
      '₦1,511.56',
      `Zuvan - ${DEBIT_ACCOUNT}`,
    ]) {
      assert.ok(body.includes(text), `the review shows ${text}`);
    }
    // Amounts are sent in hundredths: 1500 typed becomes 150000.
    assert.deepEqual(
      requestsTo(harness, '/v2/Transactions/QrFee').map((request) => request.body),
      [{ qrCode: 'MRLQR-BUKKAHUT', amount: 150000 }],
    );

    await enterPin(page, '1234');
    await page.getByTestId('proceed').click();
    await page.getByText('Payment Succesful').waitFor({ timeout: 10000 });
    await page.getByText('Your payment has been processed successfully').waitFor();

    const payments = requestsTo(harness, PAY);
    assert.equal(payments.length, 1);
    // The amount excludes the fee and VAT shown on the review, and the PIN is sent hashed.
    assert.deepEqual(payments[0].body, {
      pin: hashString('1234'),
      qrCode: 'MRLQR-BUKKAHUT',
      debitAccountNumber: DEBIT_ACCOUNT,
      amount: 150000,
      narration: 'Lunch',
    });
    // Transactions are keyed by reference, which the test cannot know beforehand, so it finds the
    // key through the merchant's account number.
    const reference = Object.keys(harness.server.sandbox.state.banking.transactions).find(
      (key) => harness.server.sandbox.state.banking.transactions[key].recipientAccountNumber === 'M000124578',
    );
    assert.ok(reference);
    await page.getByText(reference).waitFor();

    const downloading = page.waitForEvent('download', { timeout: 15000 });
    await page.getByRole('button', { name: 'Share Receipt' }).click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), 'TransactionReceipt.jpg');
    const picture = await readFile(await download.path());
    // These three bytes open a JPEG file, so the content is checked as well as the name.
    assert.deepEqual([...picture.subarray(0, 3)], [0xff, 0xd8, 0xff]);

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    // Counted again after Done, to show that leaving the receipt sends no second payment.
    assert.equal(requestsTo(harness, PAY).length, 1);
    await context.close();
  });

  test('a typed fixed-amount code refused for a wrong PIN shows the server text and no success', async () => {
    const { context, page } = await openScan();
    // This code carries its own amount: 150000 hundredths are shown as ₦ 1,500, and no amount is
    // typed.
    await page.getByLabel('Or type the code').fill('MRLQR-SHOPRITE-150000');
    await page.getByRole('button', { name: 'Use code' }).click();
    await continueFromScan(page);
    await page.getByText('Transaction Amount').waitFor();
    await page.getByText('₦ 1,500', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();

    await reviewReady(page);
    await enterPin(page, '9999');
    await page.getByTestId('proceed').click();
    await page.getByText('Invalid transaction PIN').waitFor({ timeout: 10000 });
    await page.getByText('An error occurred.').waitFor();
    // The counts below do not wait, so this pause gives a success sheet that is wrongly on its way
    // time to appear.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('Payment Succesful').count(), 0);
    assert.equal(await page.getByText('Enter your PIN').count(), 0);
    assert.equal(requestsTo(harness, PAY).length, 1);
    // The request did reach the server, but it must leave no transaction for this merchant.
    assert.equal(
      Object.values(harness.server.sandbox.state.banking.transactions).filter(
        (record) => record.recipientAccountNumber === 'M000388102',
      ).length,
      0,
    );
    await context.close();
  });

  test('a double Proceed sends one payment, and dismissing the success sheet leaves the flow', async () => {
    const { context, page } = await openScan();
    await choosePicture(page, 'MRLQR-SHOPRITE-150000');
    await continueFromScan(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await reviewReady(page);
    await enterPin(page, '1234');
    // Both clicks run in one script call inside the page, closer together than two separate
    // Playwright clicks could be.
    await page.getByTestId('proceed').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // A third press is tried as well; the button may be gone or blocked by then, so a failure to
    // click is ignored.
    await page
      .getByTestId('proceed')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.getByText('Payment Succesful').waitFor({ timeout: 10000 });

    // Clicks near the corner, since the sheet may cover the middle of the backdrop.
    await page.getByTestId('action-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await waitForPath(page, DASHBOARD);
    assert.equal(requestsTo(harness, PAY).length, 1);

    // The browser's history still holds the paid flow: stepping back into it leads out again.
    await page.goBack();
    await page.getByText('This payment has already been made').waitFor({ timeout: 10000 });
    await waitForPath(page, DASHBOARD);
    assert.equal(await page.getByRole('button', { name: 'Confirm' }).count(), 0);
    assert.equal(requestsTo(harness, PAY).length, 1);
    await context.close();
  });

  test('a picture without a QR code says so and reads nothing', async () => {
    const { context, page } = await openScan();
    const choosing = page.waitForEvent('filechooser', { timeout: 10000 });
    await page.getByRole('button', { name: 'Choose a picture of the QR code' }).click();
    // Overwrites everything after the 54-byte header with white, leaving a valid picture with no
    // code in it.
    const blank = qrPictureBmp('x', 8).fill(0xff, 54);
    await (await choosing).setFiles({ name: 'blank.bmp', mimeType: 'image/bmp', buffer: blank });
    await page.getByText(/No QR code could be read in that picture/).waitFor({ timeout: 10000 });
    // The picture is read in the browser, so a failed read asks the server for nothing.
    assert.equal(requestsTo(harness, '/v2/Transactions/QrDetails').length, 0);
    await context.close();
  });
});
