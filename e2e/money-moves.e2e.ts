// Money moves once: an answer lost after the platform acted is never sent again blindly, a refused list
// is never shown as an empty one, a creating query runs once, and no screen pays from its address.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNKNOWN_OUTCOME_TEXT, unknownOutcomeTitle } from '../core/money-move/outcome-texts';
import { DUPLICATE_REFERENCE_TEXT } from '../sandbox/handlers/bills';
import { addFault, openApp, requestsTo, suiteHarness, waitForPath, waitUntilOnTop } from './harness';
import { qrPictureBmp } from './qr-picture';

const PROFILE_ID = 5101;
const TOKEN = 'money-moves-browser';
const PIN = '1234';
/**
 * The transfer is paid from this account and the QR debit is counted on it; the airtime purchase
 * uses the other one.
 */
const SAVINGS = '1100012345';
const CURRENT = '1100098765';
const DASHBOARD = '/screens/user/dashboard';
const HISTORY = '/screens/user/transaction-history';

describe('money moves once in the browser', () => {
  const harness = suiteHarness();

  // A function, so harness.server is read at each call and not while the describe body is being
  // set up.
  const sandbox = () => harness.server.sandbox;
  // Counts the debit lines of an account and gives 0 for one without a history. The tests take the
  // count before a payment and compare with that count plus one, so older entries do not matter.
  const debitsOf = (account: string) =>
    (sandbox().state.banking.history[account] ?? []).filter((line) => line.recordType === 'Debit').length;

  // Signs in as the test profile and opens the given path directly. The session goes to the
  // platform first, and the organization is copied through JSON, so the app's stored data shares
  // no object with the sandbox state.
  async function open(path: string) {
    sandbox().state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox().state.customers.find((entry) => entry.profileID === PROFILE_ID)!;
    const opened = await openApp(harness, path, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox().state.organization)),
      },
    });
    return opened;
  }

  /** Types a code into the sheet that opened last; its opening focus can swallow early keys. */
  async function enterCode(page: Page, code: string) {
    // The maxlength is matched to the code, so '1234' finds a field of length 4 and not one meant
    // for a longer code. last() takes the latest when several sheets are in the document.
    const field = page.locator(`[data-testid="otp-hidden-field"][maxlength="${code.length}"]`).last();
    await field.waitFor({ timeout: 10000 });
    // Up to ten rounds of clearing and typing, 300 ms apart. Clearing first keeps the remains of a
    // half-swallowed round from mixing with the next. If no round succeeds, the loop simply ends
    // and the button is pressed anyway, so the failure shows up in a later wait of the caller.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await field.fill('');
      await field.pressSequentially(code);
      if ((await field.inputValue()) === code) break;
      await page.waitForTimeout(300);
    }
    await page.getByTestId('proceed').last().click();
  }

  /**
   * The notice stands over everything, the PIN sheet is gone, and a press where a send button of the
   * form is lands on the notice, never on the button.
   */
  async function noticeOnTop(page: Page, noun: string, sendButtons: string[]) {
    // Title and text are awaited first, so the positions below are measured with the notice
    // already drawn.
    await waitUntilOnTop(page, unknownOutcomeTitle(noun), 20000);
    await waitUntilOnTop(page, UNKNOWN_OUTCOME_TEXT);
    const dialog = page.getByRole('alertdialog');
    // Compares the labels and their order, which also rules out a further button, such as one that
    // sends again.
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['View history', 'Done']);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 10000 });
    for (const testID of sendButtons) {
      const send = page.getByTestId(testID).last();
      // A send button that has left the document cannot be pressed, so its absence passes.
      if ((await send.count()) === 0) continue;
      // Takes the middle of the button and asks the page which element lies topmost there. The box
      // and the hit test share the viewport coordinates that page.mouse uses, so the point can be
      // clicked as returned.
      const point = await send.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        return {
          x,
          y,
          reached: !!hit && node.contains(hit),
          onNoticeButton: !!hit?.closest('[role="alertdialog"] [role="button"]'),
        };
      });
      assert.equal(point.reached, false, `${testID} is covered by the notice`);
      // A point that falls on View history or Done is not clicked, as that would leave the screen
      // in the middle of the check. Anywhere else the press must have no effect.
      if (!point.onNoticeButton) await page.mouse.click(point.x, point.y);
    }
    // Looked for again because the presses above must not have dismissed the notice.
    await waitUntilOnTop(page, unknownOutcomeTitle(noun));
  }

  async function chooseSource(page: Page, account: string) {
    await page.getByTestId('source-account').click();
    // Anchored at the start and including the currency sign, so it matches a row that begins with
    // '1100012345 - ₦' and not a text that merely contains the number.
    await page
      .getByText(new RegExp(`^${account} - ₦`))
      .last()
      .click();
  }

  // Ends with the recipient's name on screen, because the callers press Proceed next and need the
  // name enquiry finished by then.
  async function sameBankTransfer(page: Page) {
    await page.getByRole('tab', { name: 'Same Bank' }).click({ timeout: 20000 });
    await chooseSource(page, SAVINGS);
    await page.getByTestId('amount').fill('1500');
    await page.getByTestId('recipient').fill('1100055555');
    await page.getByTestId('enquiry-result').getByText('HOPE ORPHANAGE').waitFor({ timeout: 10000 });
  }

  // Presses Proceed up to three times and gives the confirmation 4 seconds after each press, about
  // 12 in all. Repeating is harmless to the counts, since the payment is sent later, after the
  // PIN.
  async function proceedToConfirmation(page: Page) {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await page.getByTestId('transfer-proceed').click();
      // Turns a timeout into false, so a slow round leads to another press instead of failing the
      // test.
      const shown = await page
        .getByText('Confirm Transfer')
        .waitFor({ timeout: 4000 })
        .then(
          () => true,
          () => false,
        );
      if (shown) return;
    }
    assert.fail('the confirmation did not open');
  }

  test('a transfer whose answer is lost after the debit: the notice, and no second debit from any send button', async () => {
    const { context, page } = await open('/screens/user/transfer');
    await sameBankTransfer(page);
    const before = debitsOf(SAVINGS);
    await proceedToConfirmation(page);
    await page.getByTestId('confirm-transfer').click();
    // The fault works once and drops the answer after the platform has acted, which is why the
    // debit count still rises by one below. It is in place before the PIN sends the transfer.
    addFault(harness, { path: '/Transfer/SameBank', mode: 'apply-drop', times: 1 });
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await enterCode(page, PIN);

    await noticeOnTop(page, 'transfer', ['transfer-proceed', 'confirm-transfer']);
    // The two counts prove different things: one request shows that the app did not retry, and
    // before + 1 shows that the money did leave although no answer came back.
    assert.equal(requestsTo(harness, '/Transfer/SameBank').length, 1);
    assert.equal(debitsOf(SAVINGS), before + 1);
    assert.equal(await page.getByText('An error occured, please try again later.').count(), 0);

    // "Done" leaves for the dashboard; the same transfer entered again there is not sent.
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    await page.getByRole('tab', { name: 'Transfer', exact: true }).first().click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/transfer');
    await sameBankTransfer(page);
    // Pressed directly and not through proceedToConfirmation, because here the confirmation must
    // stay closed and the notice is expected in its place.
    await page.getByTestId('transfer-proceed').click();
    await waitUntilOnTop(page, unknownOutcomeTitle('transfer'));
    assert.equal(await page.getByText('Confirm Transfer').count(), 0);
    assert.equal(requestsTo(harness, '/Transfer/SameBank').length, 1);
    assert.equal(debitsOf(SAVINGS), before + 1);
    await context.close();
  });

  test('airtime whose answer is lost: every send button, then a send on purpose after the history, debit once', async () => {
    const { context, page } = await open('/screens/user/airtime');
    // Runs before the first send and again after the return from the history, so both purchases
    // have the same network, amount and account.
    const fillAirtime = async () => {
      await page.getByText('Buy Airtime and Data').first().waitFor({ timeout: 20000 });
      await page.getByRole('radio', { name: 'MTN' }).click();
      await page.getByTestId('airtime-amount').fill('2000');
      await page.getByTestId('source-account').click();
      const row = page.getByRole('button', { name: new RegExp(`^${CURRENT} - `) });
      await row.click();
      // Waits for hidden and not for detached, so a row that stays in the document after the list
      // has closed also counts as gone.
      await row.waitFor({ state: 'hidden', timeout: 10000 });
    };
    await fillAirtime();
    const before = debitsOf(CURRENT);
    addFault(harness, { path: '/AirtimeTopUp/MakeRequest', mode: 'apply-drop', times: 1 });
    await page.getByTestId('airtime-proceed').click();
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await enterCode(page, PIN);

    await noticeOnTop(page, 'purchase', ['airtime-proceed']);
    assert.equal(requestsTo(harness, '/AirtimeTopUp/MakeRequest').length, 1);
    assert.equal(debitsOf(CURRENT), before + 1);

    // The history first, then back on the form, the customer presses on purpose.
    await page.getByRole('button', { name: 'View history' }).click();
    await waitForPath(page, HISTORY);
    // Going back leads to the form, which is filled in again so that the second purchase equals
    // the first.
    await page.goBack();
    await waitForPath(page, '/screens/user/airtime');
    await fillAirtime();
    await page.getByTestId('airtime-proceed').click();
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await enterCode(page, PIN);
    // This time the request does reach the platform, and the text is its refusal of a reference it
    // has already handled.
    await waitUntilOnTop(page, DUPLICATE_REFERENCE_TEXT);

    const sent = requestsTo(harness, '/AirtimeTopUp/MakeRequest').map(
      (request) => (request.body as { reference: string }).reference,
    );
    assert.equal(sent.length, 2);
    // The equal reference is what lets the platform recognise the repeat. With a fresh one the
    // second send could pass as a new purchase and debit the account again.
    assert.equal(sent[1], sent[0]);
    assert.equal(debitsOf(CURRENT), before + 1);
    await context.close();
  });

  test('a QR payment whose answer is lost: the notice over the PIN sheet, one request, one debit', async () => {
    const { context, page } = await open('/screens/user/qr/scan');
    await page.getByText('Scan QR Code').waitFor({ timeout: 20000 });
    // The wait is started before the press and awaited after it, since an event fired while nobody
    // listens would be missed.
    const choosing = page.waitForEvent('filechooser', { timeout: 10000 });
    await page.getByRole('button', { name: 'Choose a picture of the QR code' }).click();
    const chooser = await choosing;
    await chooser.setFiles({
      name: 'merchant-qr.bmp',
      mimeType: 'image/bmp',
      buffer: qrPictureBmp('MRLQR-SHOPRITE-150000'),
    });
    await page.getByText('QR Code Detected!').waitFor({ timeout: 10000 });
    // Waits until Continue is not marked as disabled. A missing button also meets this condition,
    // because undefined differs from 'true'; the click that follows then waits for the button
    // itself.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Continue"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Payment Amount').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Review Payment').waitFor({ timeout: 10000 });
    // The loader must be gone and Confirm enabled before the debit count is taken and the payment
    // is sent.
    await page.getByTestId('screen-loader').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Confirm"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    const before = debitsOf(SAVINGS);
    addFault(harness, { path: '/v2/Transactions/QR', mode: 'apply-drop', times: 1 });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await enterCode(page, PIN);

    // If the review's button is no longer in the document, noticeOnTop skips the press and still
    // checks the notice.
    await noticeOnTop(page, 'payment', ['qr-confirm']);
    assert.equal(await page.getByText('Enter your PIN').count(), 0);
    assert.equal(requestsTo(harness, '/v2/Transactions/QR').length, 1);
    assert.equal(debitsOf(SAVINGS), before + 1);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    // Counted again on the dashboard, to catch a second request sent while the review screen was
    // being left.
    assert.equal(requestsTo(harness, '/v2/Transactions/QR').length, 1);
    await context.close();
  });

  test('a QR review opened by a forged address goes back to the scan screen and asks nothing', async () => {
    // The data names a merchant, an amount and a scanId, yet no scan has taken place in this
    // browser context.
    const forged = JSON.stringify({
      merchantName: 'Bukka Hut Lekki',
      merchantNo: 'M000124578',
      qrCode: 'MRLQR-BUKKAHUT',
      transactionAmount: 100,
      narration: 'Lunch',
      scanId: 'forged-scan',
    });
    const { context, page } = await open(
      `/screens/user/qr/review-payment?data=${encodeURIComponent(forged)}`,
    );
    await waitForPath(page, '/screens/user/qr/scan', 20000);
    await page.getByText('Scan QR Code').waitFor({ timeout: 10000 });
    // Both counts matter: a fee lookup would already mean that the screen had taken the address
    // for a real payment.
    assert.equal(requestsTo(harness, '/v2/Transactions/QR').length, 0);
    assert.equal(requestsTo(harness, '/v2/Transactions/QrFee').length, 0);
    await context.close();
  });

  test('the credit assessment runs once for a product and network, whatever focus and reconnects happen', async () => {
    // The assessment opens a loan request on the platform, so a second run would leave a second
    // entry behind. The count before the test is the base for that check.
    const requestsBefore = sandbox().state.loans.requests.length;
    const { context, page } = await open('/screens/user/borrow/loan-application');
    await page.getByText('Loan Type', { exact: true }).waitFor({ timeout: 20000 });
    // Returns once the list has closed, since the next choice waits for a search box with the same
    // placeholder and could mistake the old one for its own.
    const choose = async (testID: string, label: string) => {
      await page.getByTestId(testID).click();
      await page.getByPlaceholder('Search list').waitFor();
      await page.getByText(label, { exact: true }).last().click();
      await page.getByPlaceholder('Search list').waitFor({ state: 'detached' });
    };
    await choose('loan-type', 'Quick Loan');
    await choose('loan-network', 'MTN');
    await page.getByText('Maximum amount you can borrow:').waitFor({ timeout: 15000 });
    assert.equal(requestsTo(harness, '/Loan/RunCreditAssessment').length, 1);

    // Each turn passes through hidden and then visible, so blur, offline, focus and online are
    // each fired three times.
    for (let turn = 0; turn < 3; turn += 1) {
      // A tab switch and a lost connection, as the page sees them (a string: no helpers of the test's own).
      await page.evaluate(`(() => {
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
          window.dispatchEvent(new Event('visibilitychange'));
          document.dispatchEvent(new Event('visibilitychange'));
          window.dispatchEvent(new Event(state === 'hidden' ? 'blur' : 'focus'));
          window.dispatchEvent(new Event(state === 'hidden' ? 'offline' : 'online'));
        }
      })()`);
    }
    // A request sent after the tab switches: a refetch they caused would have left before it.
    await page.getByTestId('loan-account').fill('2034567891');
    await choose('loan-bank', 'Harbourline Bank');
    await page.getByText('CHIDI OKAFOR').waitFor({ timeout: 10000 });
    assert.equal(requestsTo(harness, '/Loan/RunCreditAssessment').length, 1);
    // One loan request opened on the platform, and the form kept the offer it showed.
    assert.equal(sandbox().state.loans.requests.length, requestsBefore + 1);
    await context.close();
  });

  test('a deposit list refused inside a 2xx reply shows the failure with a retry, not "No Active Investments"', async () => {
    // The HTTP status says success and the body says failure, with data null. Read as an empty
    // list, this would tell a customer who has deposits that there are none.
    addFault(harness, {
      path: '/Investment/GetFixedDepositsByProfileID',
      status: 200,
      body: { isSuccessful: false, responseCode: '99', message: 'Deposits are resting', data: null },
    });
    const { context, page } = await open('/screens/user/investment');
    await page.getByTestId('deposits-failed').waitFor({ timeout: 20000 });
    await page.getByText('Your fixed deposits could not be loaded.').waitFor();
    assert.equal(await page.getByText('No Active Investments').count(), 0);
    // The fault was added without a times value, so the list is emptied by hand before the retry,
    // which then receives the platform's own deposits.
    sandbox().faults = [];
    await page.getByTestId('deposits-failed').getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Flex Fixed Deposit').waitFor({ timeout: 10000 });
    await context.close();
  });
});
