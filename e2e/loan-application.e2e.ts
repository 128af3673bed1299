/*
 * Drives the loan form in a browser against the sandbox platform and compares what the page shows
 * with what the platform received and stored. openApplication signs in and opens the form.
 * fillApplication and then throughToPin carry it to the PIN, in that order, because the second
 * starts from the Proceed button of a filled form. The tests share one harness, whose sandbox
 * holds the sessions, customers and loan requests they read, and each test closes its own browser
 * context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { INELIGIBLE_NETWORK_MESSAGE } from '../sandbox/data/loans';
import { openApp, requestsTo, stillPressable, suiteHarness, waitForPath } from './harness';

const APPLICATION = '/screens/user/borrow/loan-application';
const CONSENT = '/Loan/CreateConsent';
/**
 * The same token goes into the platform's session list and the app's secure storage, so the app's
 * requests belong to a session the platform knows.
 */
const TOKEN = 'loan-application-browser';
const PROFILE_ID = 5101;

describe('applying for a loan in the browser', () => {
  const harness = suiteHarness();

  /** Opens the application as ada.obi, signed in with a session the platform knows. */
  async function openApplication(query = ''): Promise<{ context: BrowserContext; page: Page }> {
    const sandbox = harness.server.sandbox;
    // Pushed before openApp, so the session exists when the app sends its first request.
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
    const opened = await openApp(harness, `${APPLICATION}${query}`, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
    await opened.page.getByText('Apply for Loan').waitFor({ timeout: 20000 });
    return opened;
  }

  // Picks one entry from a searchable list. Waiting for the search box to appear and later to
  // detach keeps the next step from pressing into a list that is still open. last() is used
  // because the same label may also stand elsewhere on the page.
  async function choose(page: Page, testID: string, label: string) {
    await page.getByTestId(testID).click();
    await page.getByPlaceholder('Search list').waitFor();
    await page.getByText(label, { exact: true }).last().click();
    await page.getByPlaceholder('Search list').waitFor({ state: 'detached' });
  }

  // The product and the network come first, and the maximum of 150,000 is awaited before an amount
  // is typed. The waits on 55,000.00 and on the account name hold the flow until both replies are
  // drawn. At the rate of 5 over two months the total is 50,000 + 2 × 2,500 = 55,000.
  async function fillApplication(page: Page) {
    await page.getByText('Loan Type', { exact: true }).waitFor({ timeout: 15000 });
    await choose(page, 'loan-type', 'Quick Loan');
    await choose(page, 'loan-network', 'MTN');
    await page.getByText('Maximum amount you can borrow:').waitFor({ timeout: 15000 });
    await page.getByText('₦ 150,000.00').waitFor();
    await page.getByTestId('loan-amount').fill('50000');
    await choose(page, 'loan-frequency', 'Monthly');
    await choose(page, 'loan-tenure', '2months');
    await page.getByText('₦ 55,000.00').waitFor({ timeout: 10000 });
    await page.getByTestId('loan-account').fill('2034567891');
    await choose(page, 'loan-bank', 'Harbourline Bank');
    await page.getByText('CHIDI OKAFOR').waitFor({ timeout: 10000 });
  }

  // Passes confirmation, repayment schedule, policy consent and PIN, waiting for a text of each
  // stage before pressing on. The monthly figure is the total spread over the tenure: 55,000 / 2 =
  // 27,500.
  async function throughToPin(page: Page, pin: string) {
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Loan Confirmation').waitFor();
    await page.getByRole('button', { name: 'View Repayment Schedule' }).click();
    await page.getByText('Loan Repayment Schedule').waitFor();
    await page.getByText('Monthly repayment amount: ₦ 27,500.00').waitFor();
    // last() takes the Proceed button that stands latest in the document, as the form underneath
    // may still hold one of the same name.
    await page.getByRole('button', { name: 'Proceed' }).last().click();
    await page.getByText('Repayment Mandate Consent').waitFor();
    await page
      .frameLocator(`iframe[src="${harness.url}/sandbox-assets/loan-policy.html"]`)
      .getByText('Loan policy')
      .waitFor();
    // The text inside the iframe does not show that the app itself has noticed the load, so its
    // loader must also be gone before the consent is pressed.
    await page.getByTestId('loan-policy-loading').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'I Agree' }).click();
    await page.getByText('Enter your PIN').waitFor();
    await page.getByTestId('otp-hidden-field').fill(pin);
    await page.getByTestId('proceed').click();
  }

  test('ada.obi goes from a product and a network to "Loan Request Successful"', async () => {
    const { context, page } = await openApplication();
    await fillApplication(page);
    await throughToPin(page, '1234');
    await page.getByText('Loan Request Successful').waitFor({ timeout: 10000 });
    await page.getByText('Your loan consent has been created.').waitFor();

    const consents = requestsTo(harness, CONSENT);
    assert.equal(consents.length, 1);
    // The newest loan request on the platform supplies the reference, so the test does not depend
    // on how references are made.
    const reference = harness.server.sandbox.state.loans.requests.at(-1)!.loanReference;
    // The comparison is strict, so types count: the amount travels as the typed string, rate and
    // tenure as numbers. The choice '2months' arrives as 60, and the PIN leaves as its hash.
    assert.deepEqual(consents[0].body, {
      ibInstitutionCode: '100126',
      profileId: PROFILE_ID,
      pin: hashString('1234'),
      loanReference: reference,
      accountNumber: '2034567891',
      loanAmount: '50000',
      bankCode: '000014',
      interestRate: 5,
      tenure: 60,
      repaymentFrequency: 'Monthly',
    });
    assert.equal(
      harness.server.sandbox.state.loans.requests.find((entry) => entry.loanReference === reference)?.status,
      'AwaitingConfirmation',
    );
    await context.close();
  });

  // The count of one shows that the refused consent did reach the platform and was not repeated.
  // The account number still in its field shows that the form was not reset.
  test('a refused consent shows its message and keeps the form', async () => {
    const { context, page } = await openApplication();
    await fillApplication(page);
    await throughToPin(page, '9999');
    await page.getByText('Invalid transaction PIN').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Loan Request Successful').count(), 0);
    assert.equal(await page.getByTestId('loan-account').inputValue(), '2034567891');
    assert.equal(requestsTo(harness, CONSENT).length, 1);
    await context.close();
  });

  // The offer comes in through the query string, so product and network are not asked for:
  // eligibleAmount=80000 is drawn as ₦ 80,000.00 and the Loan Type field is absent.
  test('a reopened offer can be kept or cancelled once from its dialog', async () => {
    const reference = 'LN-5101-OFFER1';
    const { context, page } = await openApplication(
      `?status=OfferSent&eligibleAmount=80000&loanReference=${reference}`,
    );
    await page.getByText('₦ 80,000.00').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Proceed' }).waitFor();
    assert.equal(await page.getByText('Loan Type', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure you want to cancel this offer?').waitFor();
    await page.getByRole('button', { name: 'Keep offer' }).click();
    await page.getByText('Are you sure you want to cancel this offer?').waitFor({ state: 'detached' });
    // Checked before the second pass, because afterwards the count could not tell which press had
    // sent the request.
    assert.equal(requestsTo(harness, '/Loan/CancelLoan').length, 0);

    await page.getByRole('button', { name: 'Cancel' }).click();
    // Scoped to the dialog, since the screen beneath has its own Cancel button, the one that
    // opened it.
    await page.getByTestId('custom-alert').getByRole('button', { name: 'Cancel' }).click();
    await waitForPath(page, '/screens/user/dashboard');
    await page.getByText('Loan Cancelled Successfully').waitFor({ timeout: 10000 });
    // Comparing the whole list checks the count as well as the content: one cancellation, its
    // values in the query, the profile number as text and an empty body.
    assert.deepEqual(
      requestsTo(harness, '/Loan/CancelLoan').map((request) => [request.query, request.rawBody]),
      [[{ LoanReference: reference, ProfileID: String(PROFILE_ID), IBInstitutionCode: '100126' }, '']],
    );
    await context.close();
  });

  test('a network without an offer opens "Eligibility Status", whose "Go back" stays pressable under the message', async () => {
    const { context, page } = await openApplication();
    await page.getByText('Loan Type', { exact: true }).waitFor({ timeout: 15000 });
    await choose(page, 'loan-type', 'Quick Loan');
    await choose(page, 'loan-network', '9mobile');
    await page.getByText('Eligibility Status').waitFor({ timeout: 15000 });
    const message = page.getByTestId('overlay-flash').filter({ hasText: INELIGIBLE_NETWORK_MESSAGE }).last();
    await message.waitFor({ timeout: 10000 });
    const goBack = page.getByTestId('action-sheet-panel').getByRole('button', { name: 'Go back' });
    // Both the sheet's button and the message are drawn by now; the check means nothing before
    // that, as it is about one lying over the other.
    assert.ok(await stillPressable(goBack, message), 'the message leaves "Go back" pressable');
    await context.close();
  });
});
