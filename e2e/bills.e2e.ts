/*
 * Pays bills through the browser against a sandbox platform, then checks both what the screen
 * shows and which requests arrived. The tests share one harness, and its sandbox is reset after
 * each of them. A test starts signed in through open(), mostly goes on to fillSchoolFees() for the
 * form, and the payment tests confirm and hand over to typePin(). Payments are judged by the
 * recorded requests, because a success message alone would not reveal a second payment.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import {
  type AppHarness,
  openApp,
  readSecure,
  requestsTo,
  resetSandbox,
  startHarness,
  tapCodeBoxes,
  typeCode,
  waitForPath,
} from './harness';
import { DESIGNS, takesTapAtItsMiddle } from './layout';

const BILLS = '/screens/user/bills';
const DASHBOARD = '/screens/user/dashboard';
const INITIATE = '/BillsPayment/InitiatePayment';
const BILLS_OTP = '/BillsPayment/SubmitBillPaymentOTP';
const ADA = { profileID: 5101, account: '1100012345', pin: '1234', otp: '123456' };

describe('paying bills in the browser', () => {
  let harness: AppHarness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The harness is still undefined if starting it failed; the optional call keeps that first
    // error from being buried under another one.
    await harness?.close();
  });
  // open() adds a session and rewrites the institution in the shared sandbox, and the tests expect
  // exact request counts, so leftovers from one test would upset the next.
  afterEach(async () => {
    await resetSandbox(harness);
  });

  // Starts the app already signed in: the same token goes into the sandbox's sessions and into the
  // browser's secure store, so the platform knows the session the app presents. The path may be
  // any screen that shows the text "Bills Payment", since that text is the sign that the app is
  // ready.
  async function open(design: string, path = BILLS) {
    const sandbox = harness.server.sandbox;
    const token = `bills-browser-${design}`;
    sandbox.state.sessions.push({ token, profileID: ADA.profileID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === ADA.profileID)!;
    // The app reads the institution afresh at start, so the design is set where the platform keeps it.
    sandbox.state.organization.institution = { ...sandbox.state.organization.institution, design };
    // Copied only after the design is set, so the organization stored in the browser and the one
    // the platform serves agree. The JSON round trip also detaches the copy from the sandbox's
    // live state.
    const organization = JSON.parse(JSON.stringify(sandbox.state.organization));
    const opened = await openApp(harness, path, {
      secure: {
        userDataKey: { authToken: token, profileID: ADA.profileID, profileInfo: customer.profileInfo },
        organizationData: organization,
      },
    });
    await opened.page.getByText('Bills Payment', { exact: true }).first().waitFor({ timeout: 20000 });
    return opened;
  }

  async function pick(page: Page, field: string, entry: string) {
    await page.getByTestId(field).click();
    const row = page.getByRole('button', { name: entry, exact: true });
    await row.first().click();
    // Waits for the list to go away, as a row still on screen could take the tap meant for the
    // next field.
    await row.first().waitFor({ state: 'hidden', timeout: 10000 });
  }

  async function chooseAccount(page: Page) {
    await page.getByTestId('bill-account').click();
    // The row's label goes on after the account number, so an exact name would not match; the
    // pattern fixes just its beginning, "1100012345 - ".
    const row = page.getByRole('button', { name: new RegExp(`^${ADA.account} - `) });
    await row.click();
    await row.waitFor({ state: 'hidden', timeout: 10000 });
  }

  /** Category "School Fees" through "Others", biller "Unity College", then the form up to its account. */
  async function fillSchoolFees(page: Page, pkg: string, amount?: string, number = '20231234') {
    await page.getByRole('button', { name: 'Others' }).click();
    await page.getByText('Select biller category').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Search list').fill('school');
    await page.getByRole('button', { name: 'School Fees', exact: true }).click();
    await page.getByText('Select biller category').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/screens/user/bills/form');
    await page.getByTestId('bill-biller').waitFor({ timeout: 20000 });
    await pick(page, 'bill-biller', 'Unity College');
    await page.getByTestId('bill-package').waitFor({ timeout: 20000 });
    await pick(page, 'bill-package', pkg);
    await page.getByTestId('bill-customer-number').fill(number);
    // A priced package fills in its own amount and locks the field, so callers leave the amount
    // out there; trying to fill a locked field would time out.
    if (amount !== undefined) await page.getByTestId('bill-amount').fill(amount);
    await chooseAccount(page);
  }

  async function typePin(page: Page) {
    // The confirmation hands the focus back as it closes; the PIN is typed once it has gone.
    await page.getByText('Confirm Payment').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await typeCode(page, ADA.pin);
  }

  test('in every design the categories and the bill form have a back control that goes back', async () => {
    for (const design of DESIGNS) {
      const { context, page } = await open(String(design));
      const back = page.getByRole('button', { name: 'Go back' });
      await back.waitFor({ timeout: 10000 });
      // Being visible is not enough: another element lying over the control would swallow the tap,
      // so its middle is tested on both screens before it is used.
      assert.ok(await takesTapAtItsMiddle(back), `design ${design}: the categories' back control is covered`);
      await page.getByRole('button', { name: 'Others' }).click();
      await page.getByRole('button', { name: 'School Fees', exact: true }).click();
      await page.getByText('Select biller category').waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await waitForPath(page, '/screens/user/bills/form');
      await page.getByTestId('bill-biller').waitFor({ timeout: 20000 });
      assert.ok(await takesTapAtItsMiddle(back), `design ${design}: the form's back control is covered`);
      await back.click();
      await waitForPath(page, BILLS);
      // The categories were the first screen opened: their back control leads to the dashboard.
      await back.click();
      await waitForPath(page, DASHBOARD);
      await context.close();
    }
  });

  test('a bill with a priced package is paid once through Others, the confirmation and the PIN, and Done opens the dashboard', async () => {
    const { context, page } = await open('2');
    await fillSchoolFees(page, 'Application Form');
    // The price comes with the package: nothing was typed here, and the field must show 1500 and
    // refuse edits.
    assert.equal(await page.getByTestId('bill-amount').inputValue(), '1500');
    assert.equal(await page.getByTestId('bill-amount').isEditable(), false);
    await page.getByTestId('bill-proceed').click();
    await page.getByText('Confirm Payment').waitFor({ timeout: 10000 });
    await page.getByText('₦ 1,500.00').waitFor();
    await page.getByTestId('bill-confirm').click();
    await typePin(page);
    // The double click stands for an impatient customer; the count of requests below must still be
    // one.
    await page.getByTestId('proceed').dblclick();

    await page.getByText(/Bill Payment\s+Successful/).waitFor({ timeout: 10000 });
    const sent = requestsTo(harness, INITIATE);
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, unknown>;
    // The comparison covers the order of the keys as well as their names, so adding, dropping or
    // moving a field in the payment body fails here.
    assert.deepEqual(Object.keys(body), [
      'ibInstitutionCode',
      'terminalType',
      'deviceID',
      'profileID',
      'customerID',
      'pin',
      'billerID',
      'billerName',
      'billerCategoryID',
      'paymentItemID',
      'paymentItemCode',
      'paymentItemName',
      'accountNumber',
      'amount',
      'customerUniqueCode',
      'customerName',
      'customerEmail',
      'customerPhoneNo',
      'billerCategoryName',
      'expenseCategory',
      'accountTier',
    ]);
    assert.equal(body.pin, hashString(ADA.pin));
    assert.equal(body.billerID, '1201');
    assert.equal(body.billerCategoryID, '12');
    assert.equal(body.billerCategoryName, 'School Fees');
    // Strict equality also checks the type: the amount travels as the number 1500, while the ids
    // above are strings.
    assert.equal(body.amount, 1500);
    assert.equal(body.accountNumber, ADA.account);
    assert.equal(body.customerUniqueCode, '20231234');
    assert.equal(body.expenseCategory, 'Bills and utilities');
    // The browser keeps no clear PIN (it has no biometric fill); jest checks "userPinKey" is written.
    assert.equal(await readSecure(page, 'userPinKey'), null);

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    await context.close();
  });

  test('a payment above the OTP threshold refuses a wrong code and takes the right one', async () => {
    const { context, page } = await open('3');
    // "Tuition" has no fixed price, so the amount is typed; 60000 is high enough for the sandbox
    // to ask for an OTP.
    await fillSchoolFees(page, 'Tuition', '60000');
    await page.getByTestId('bill-proceed').click();
    await page.getByText('N 60,000.00').waitFor({ timeout: 10000 });
    await page.getByTestId('bill-confirm').click();
    await typePin(page);
    await page.getByTestId('proceed').click();

    await page.getByText(/Please enter the One Time Password/).waitFor({ timeout: 10000 });
    // The OTP sheet stands over the busy PIN sheet, and takes the focus from it.
    await typeCode(page, '000000');
    // The PIN sheet is still there underneath with a "proceed" button of its own, so the last one
    // is the OTP sheet's.
    await page.getByTestId('proceed').last().click();
    await page.getByText('Invalid OTP', { exact: true }).first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByText(/Bill Payment\s+Successful/).count(), 0);

    await tapCodeBoxes(page);
    await typeCode(page, ADA.otp);
    await page.getByTestId('proceed').last().click();
    await page.getByText(/Bill Payment\s+Successful/).waitFor({ timeout: 10000 });
    // The wrong code and the right one make two OTP submissions but a single payment: a retry must
    // repeat the OTP step only, never the initiation.
    assert.equal(requestsTo(harness, INITIATE).length, 1);
    const otps = requestsTo(harness, BILLS_OTP);
    assert.equal(otps.length, 2);
    assert.equal((otps[1].body as Record<string, unknown>).otp, hashString(ADA.otp));
    await context.close();
  });

  test('a refused payment shows the server text and returns to the form with its entries', async () => {
    const { context, page } = await open('2');
    // The sandbox refuses this customer number, and the refusal comes only after the PIN has been
    // sent.
    await fillSchoolFees(page, 'Application Form', undefined, '0000000000');
    await page.getByTestId('bill-proceed').click();
    await page.getByTestId('bill-confirm').click();
    await typePin(page);
    await page.getByTestId('proceed').click();
    await page
      .getByText('Student Number 0000000000 could not be found', { exact: true })
      .first()
      .waitFor({ timeout: 10000 });
    // The form is read once the PIN sheet has gone, to show that the customer can correct the
    // number without entering the rest again.
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByText(/Bill Payment\s+Successful/).count(), 0);
    assert.equal(await page.getByTestId('bill-customer-number').inputValue(), '0000000000');
    assert.equal(await page.getByTestId('bill-amount').inputValue(), '1500');
    await context.close();
  });

  test('a category id holding a slash reaches the platform encoded', async () => {
    // The id is encoded here for the page's own query, which the app decodes back to "a/../b?x"
    // before it builds the platform path.
    const { context, page } = await open('3', `${BILLS}/form?id=${encodeURIComponent('a/../b?x')}&value=Odd`);
    await page.getByTestId('bill-biller').waitFor({ timeout: 20000 });
    const asked = harness.server.sandbox
      .requests()
      .filter((entry) => entry.path.startsWith('/BillsPayment/GetBillers/'));
    assert.equal(asked.length, 1);
    // Encoded again, the id stays one path segment, "a%2F..%2Fb%3Fx". Put in raw, the ".." would
    // cancel the "a" and the "?" would start a query, so the request would reach
    // ".../GetBillers/b" instead.
    assert.match(asked[0].path, /\/a%2F\.\.%2Fb%3Fx$/);
    await context.close();
  });
});
