/*
 * Walks through borrowing in the browser against the sandbox platform: the list of requests and
 * loans, offers, new applications and repayment. The tests enter through openAs(), which signs in
 * one fixed customer and waits for a text that shows the screen is ready. From there they act on
 * the page and compare it with the requests the sandbox recorded or with its stored loans. Request
 * counts are what tell a single action from a repeated one, and a refresh of one list from a
 * refresh of both.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { openApp, requestsTo, suiteHarness, waitForPath, waitForRequests } from './harness';
import { DESIGNS, institutionInDesign, takesTapAtItsMiddle } from './layout';

const BORROW = '/screens/user/borrow';
const HISTORY = '/Loan/GetCustomerLoanRequestHistory';
const LOANS = '/Loan/GetLoansByProfileId';
const TOKEN = 'borrow-browser';
const PROFILE_ID = 5101;
/**
 * The tests expect this loan to have 6,000 paid and 4,000 left, which is 6,000 of 10,000, or 60%.
 */
const HALF_REPAID = '7700012345';

describe('the Borrow screen and loan details in the browser', () => {
  const harness = suiteHarness();

  /** Opens a page as ada.obi; the consent page and the documents are the sandbox's own pages. */
  async function openAs(
    path: string,
    ready: string,
    design?: number,
  ): Promise<{ context: BrowserContext; page: Page }> {
    // The session is registered with the sandbox before the page opens, because the app starts
    // with this token in its secure store and would otherwise present one the platform does not
    // know. Without a design the organization is copied as it stands; with one,
    // institutionInDesign supplies it.
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
    const opened = await openApp(harness, path, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData:
          design === undefined
            ? JSON.parse(JSON.stringify(sandbox.state.organization))
            : institutionInDesign(sandbox, design),
      },
    });
    await opened.page.getByText(ready, { exact: true }).first().waitFor({ timeout: 20000 });
    return opened;
  }

  /** Waits until the repaid bar has moved to the given share of its track. */
  async function repaid(page: Page, percent: string) {
    // The callback runs inside the page and cannot see this function's variables, so the wanted
    // width is passed as an argument. It is compared as text, such as "60%"; while the bar is
    // missing the comparison is false, and the wait ends in a timeout.
    await page.waitForFunction(
      (wanted) =>
        (document.querySelector('[data-testid="loan-progress-bar"]') as HTMLElement | null)?.style.width ===
        wanted,
      `${percent}%`,
      { timeout: 15000 },
    );
  }

  // Text inside an iframe is out of reach of the page's own locators. The frame is found by the
  // beginning of its address, so a query after the name does not matter.
  const frame = (page: Page, name: string) =>
    page.frameLocator(`iframe[src^="${harness.url}/sandbox-assets/${name}"]`);

  test('ada.obi sees her waiting requests and booked loans; the consent page refreshes the history only', async () => {
    const { context, page } = await openAs(BORROW, 'Awaiting Consent');
    await page.getByText('Loan history', { exact: true }).waitFor();
    await page.getByTestId(`loan-${HALF_REPAID}`).waitFor({ timeout: 10000 });
    await page.getByTestId('loan-7700054321').waitFor();
    for (const status of ['AwaitingConfirmation', 'OfferSent', 'Disbursed', 'Awaiting Disbursement']) {
      await page.getByText(status, { exact: true }).first().waitFor();
    }
    // Absence is checked only after the other rows have appeared; on a list still loading, a count
    // of zero would mean nothing.
    assert.equal(await page.getByText('Ineligible', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Cancelled', { exact: true }).count(), 0);

    await page.getByTestId('request-LN-5101-AWAIT').click();
    await page.getByText('Loan Approval Consent').waitFor();
    await frame(page, 'loan-consent').getByText('Loan consent').waitFor();
    // Both counts are taken while the consent page is open, so that only requests caused by
    // closing it make a difference. If each stood at 1, the history must reach 2 and the loans
    // stay at 1.
    const before = { history: requestsTo(harness, HISTORY).length, loans: requestsTo(harness, LOANS).length };
    await page.getByRole('button', { name: /close/i }).last().click();
    await page.getByText('Loan Approval Consent').waitFor({ state: 'detached' });
    assert.equal((await waitForRequests(harness, HISTORY, before.history + 1)).length, before.history + 1);
    // Checked after the history request has arrived, so the refresh is known to have begun.
    assert.equal(requestsTo(harness, LOANS).length, before.loans);
    await context.close();
  });

  test('in every design Borrow and the loan details have a back control that goes back', async () => {
    for (const design of DESIGNS) {
      const { context, page } = await openAs(BORROW, 'Loan history', design);
      // A locator is looked up afresh at each use, so this one finds the back control of whichever
      // screen is showing.
      const back = page.getByRole('button', { name: 'Go back' });
      assert.ok(await takesTapAtItsMiddle(back), `design ${design}: Borrow's back control is covered`);
      await page.getByTestId(`loan-${HALF_REPAID}`).click();
      await waitForPath(page, '/screens/user/borrow/loan-details');
      await page.getByText('Loan Details', { exact: true }).waitFor();
      assert.ok(await takesTapAtItsMiddle(back), `design ${design}: the details' back control is covered`);
      await back.click();
      await waitForPath(page, BORROW);
      // Borrow was the first screen opened: its back control leads to the dashboard.
      await back.click();
      await waitForPath(page, '/screens/user/dashboard');
      await context.close();
    }
  });

  test('an offer row reopens the application with its offer', async () => {
    const { context, page } = await openAs(BORROW, 'Awaiting Consent');
    await page.getByTestId('request-LN-5101-OFFER1').click();
    await waitForPath(page, '/screens/user/borrow/loan-application');
    const query = new URL(page.url()).searchParams;
    // The offer travels in the address: the application screen gets its status, amount and
    // reference from the query, and the amount then appears as "₦ 80,000.00".
    assert.deepEqual(
      [query.get('status'), query.get('eligibleAmount'), query.get('loanReference')],
      ['OfferSent', '80000', 'LN-5101-OFFER1'],
    );
    await page.getByText('₦ 80,000.00').waitFor({ timeout: 15000 });
    await context.close();
  });

  test('"New Loan" with an offer can be declined, or cancels only the offers', async () => {
    const { context, page } = await openAs(BORROW, 'Awaiting Consent');
    await page.getByRole('button', { name: 'New Loan' }).click();
    await page.getByText('Cancel Loan Offer').waitFor();
    await page.getByRole('button', { name: 'Keep offer' }).click();
    await page.getByText('Cancel Loan Offer').waitFor({ state: 'detached' });
    // Keeping the offer must not reach the platform at all, which also makes the cancellations
    // counted below belong to the second attempt alone.
    assert.equal(requestsTo(harness, '/Loan/CancelLoan').length, 0);

    await page.getByRole('button', { name: 'New Loan' }).click();
    await page.getByTestId('custom-alert').getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('All loans cancelled successfully').waitFor({ timeout: 10000 });
    // Sorted because the two cancellations may arrive in either order. The exact list also proves
    // that the request awaiting consent was left alone.
    assert.deepEqual(
      requestsTo(harness, '/Loan/CancelLoan')
        .map((request) => request.query.LoanReference)
        .sort(),
      ['LN-5101-OFFER1', 'LN-5101-OFFER2'],
    );

    // No offer is left: the two documents lead to a new application.
    await page.getByRole('button', { name: 'New Loan' }).click();
    await page.getByText('Terms and Conditions', { exact: true }).waitFor();
    await frame(page, 'terms').getByText('Terms and Conditions').waitFor();
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await page.getByText('Data Usage Transparency', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Decline' }).click();
    await page
      .getByText('Sorry we can no longer proceed with your loan application', { exact: true })
      .first()
      .waitFor();
    // Declining ends that attempt only: "New Loan" starts again from the first document, so the
    // terms have to be accepted a second time.
    await page.getByRole('button', { name: 'New Loan' }).click();
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    await waitForPath(page, '/screens/user/borrow/loan-application');
    // A new application carries no query, unlike one reopened from an offer row.
    assert.equal(new URL(page.url()).search, '');
    await context.close();
  });

  test('a half-repaid loan shows 60% paid and is repaid in full once with the PIN', async () => {
    const { context, page } = await openAs(BORROW, 'Loan history');
    await page.getByTestId(`loan-${HALF_REPAID}`).click();
    await waitForPath(page, '/screens/user/borrow/loan-details');
    assert.equal(new URL(page.url()).searchParams.get('number'), HALF_REPAID);
    await page.getByText('₦ 6,000.00', { exact: true }).first().waitFor({ timeout: 15000 });
    await repaid(page, '60');
    assert.equal(await page.getByTestId('loan-progress-bar').innerText(), '₦ 6,000.00');

    await page.getByRole('button', { name: 'View Repayment Schedule' }).click();
    await page.getByText('₦ 250.5', { exact: true }).waitFor();
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Repay Loan' }).last().click();
    await page.getByText('Select Liquidation Type').waitFor();
    // The amount is prefilled with what is still owed, so paying without touching it settles the
    // loan.
    assert.equal(await page.getByTestId('repay-amount').inputValue(), '4,000.00');
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await page.getByTestId('otp-hidden-field').fill('1234');
    await page.getByTestId('proceed').click();
    await page
      .getByText('Your repayment has been received.', { exact: true })
      .first()
      .waitFor({ timeout: 10000 });

    const repayments = requestsTo(harness, '/Loan/RepayLoan');
    assert.equal(repayments.length, 1);
    // The whole body is compared, so an extra field would fail too. The shown "4,000.00" has
    // become the number 4000, the PIN is hashed, and paying everything that is owed is marked as a
    // termination.
    assert.deepEqual(repayments[0].body, {
      pin: hashString('1234'),
      profileId: PROFILE_ID,
      loanAccountnumber: HALF_REPAID,
      repaymentAmount: 4000,
      isTermination: true,
      ibInstitutionCode: '100126',
    });
    // The page has to show the new balance by itself, without a reload; with nothing left to pay,
    // the button is disabled.
    await repaid(page, '100');
    assert.equal(await page.getByRole('button', { name: 'Repay Loan' }).isDisabled(), true);
    await context.close();
  });

  test("a refused repayment shows the platform's words and changes nothing", async () => {
    // Opens the details directly, so the loan number in the address must be enough to load the
    // loan without passing through Borrow.
    const { context, page } = await openAs(
      `/screens/user/borrow/loan-details?number=${HALF_REPAID}`,
      'Loan Details',
    );
    await repaid(page, '60');
    await page.getByRole('button', { name: 'Repay Loan' }).click();
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await page.getByTestId('otp-hidden-field').fill('9999');
    await page.getByTestId('proceed').click();
    await page.getByText('Invalid transaction PIN', { exact: true }).first().waitFor({ timeout: 10000 });
    // One request shows that the wrong PIN was refused by the platform and not stopped in the
    // browser.
    assert.equal(requestsTo(harness, '/Loan/RepayLoan').length, 1);
    assert.equal(
      harness.server.sandbox.state.loans.booked.find((loan) => loan.number === HALF_REPAID)?.amountLeft,
      4000,
    );
    // The bar still stands at 60% and the button still works, so the customer can try again.
    await repaid(page, '60');
    assert.equal(await page.getByRole('button', { name: 'Repay Loan' }).isDisabled(), false);
    await context.close();
  });
});
