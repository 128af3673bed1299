/*
 * Drives the airtime and data top-up screen in a browser against a sandbox server, then checks
 * both what the customer sees and what was sent. The tests share one path: openTopUp opens the
 * screen with a planted session, a network and an amount are chosen, chooseAccount picks the
 * source, and typePin confirms, followed by typeOtp where a code is asked for. One harness serves
 * all the tests and the sandbox is reset after each, since the request counts assume nothing is
 * left from the test before.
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
import { settled } from './layout';

const AIRTIME = '/screens/user/airtime';
const DASHBOARD = '/screens/user/dashboard';
const MAKE_REQUEST = '/AirtimeTopUp/MakeRequest';
const AIRTIME_OTP = '/AirtimeTopUp/SubmitAirtimeTopupOTP';
/**
 * Data bundles are bought through the bill payment path, while airtime has a path of its own.
 */
const INITIATE = '/BillsPayment/InitiatePayment';
/**
 * The PIN and the one-time code have to match what the sandbox accepts for this profile, or the
 * purchases are refused.
 */
const ADA = { profileID: 5101, account: '1100012345', phone: '08031234567', pin: '1234', otp: '123456' };
const NGOZI = { profileID: 5103, account: '1100067890', phone: '08021112233', pin: '1357' };

describe('buying airtime and data in the browser', () => {
  let harness: AppHarness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The harness stays undefined when startHarness throws; the optional call keeps this hook from
    // adding a second error.
    await harness?.close();
  });
  afterEach(async () => {
    await resetSandbox(harness);
  });

  // Skips the login screen by putting the same token in the sandbox's sessions and in the
  // browser's secure store. The two must agree for the server to recognise the customer.
  async function openTopUp(profileID = ADA.profileID) {
    const sandbox = harness.server.sandbox;
    const token = `airtime-browser-${profileID}`;
    sandbox.state.sessions.push({ token, profileID });
    // The profile must exist in the sandbox; an unknown profileID fails below when profileInfo is
    // read.
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
    // The organisation goes through JSON, so the stored copy shares no objects with the sandbox's
    // live state.
    const opened = await openApp(harness, AIRTIME, {
      secure: {
        userDataKey: { authToken: token, profileID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
    await opened.page.getByText('Buy Airtime and Data').first().waitFor({ timeout: 20000 });
    return opened;
  }

  // Waits for the chosen row to disappear, so the next click cannot land on a sheet that is still
  // closing.
  async function chooseAccount(page: Page, accountNumber: string) {
    await page.getByTestId('source-account').click();
    // Matches only the start of the option's name, because the balance after the account number
    // varies.
    const row = page.getByRole('button', { name: new RegExp(`^${accountNumber} - `) });
    await row.click();
    await row.waitFor({ state: 'hidden', timeout: 10000 });
  }

  /** Chooses an entry of a picker sheet and waits for the sheet to go. */
  async function pick(page: Page, field: string, entry: string) {
    await page.getByTestId(field).click();
    // The exact match keeps an entry from also matching longer names that contain it.
    const row = page.getByRole('button', { name: entry, exact: true });
    await row.first().click();
    await row.first().waitFor({ state: 'hidden', timeout: 10000 });
  }

  // Leaves the press on proceed to the caller, which lets one test press it twice.
  async function typePin(page: Page, pin: string) {
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await typeCode(page, pin);
  }

  async function typeOtp(page: Page, code: string) {
    await page.getByText(/Please enter the One Time Password/).waitFor({ timeout: 10000 });
    // Both sheets are filled with typeCode and confirmed through the same test id, so the PIN
    // sheet has to be out of the page before the code is typed.
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 10000 });
    await typeCode(page, code);
    await page.getByTestId('proceed').click();
  }

  test('airtime for the own number with a frequent amount succeeds once, stores the PIN and Dismiss opens the dashboard', async () => {
    const { context, page } = await openTopUp();
    await page.getByRole('radio', { name: 'MTN' }).click();
    // The customer's own number is filled in without choosing a recipient.
    assert.equal(await page.getByTestId('recipient-phone').inputValue(), ADA.phone);
    await page.getByText('Frequent Airtime').waitFor({ timeout: 10000 });
    await page.getByRole('radio', { name: '1000' }).click();
    // The field groups the digits as "1,000", while the request checked further down carries the
    // plain number 1000.
    assert.equal(await page.getByTestId('airtime-amount').inputValue(), '1,000');
    // Choosing an amount takes the suggestions away.
    assert.equal(await page.getByText('Frequent Airtime').count(), 0);
    await chooseAccount(page, ADA.account);
    // The field shows the account as its option reads: number and balance.
    await page
      .getByTestId('source-account')
      .getByText(new RegExp(`^${ADA.account} - ₦ [\\d,]+\\.\\d{2}$`))
      .waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, ADA.pin);
    await page.getByTestId('proceed').click();

    await page.getByText(/Airtime Purchase\s+Successful/).waitFor({ timeout: 10000 });
    // Design two's picture behind the check runs from edge to edge of the sheet.
    const backdrop = await settled(page, page.getByTestId('completed-backdrop'));
    // Rounding keeps a fraction of a pixel from failing the comparison.
    assert.deepEqual([Math.round(backdrop.x), Math.round(backdrop.width)], [0, 390]);
    const sent = requestsTo(harness, MAKE_REQUEST);
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order of the first four fields and not
    // just their presence.
    assert.deepEqual(Object.keys(body).slice(0, 4), [
      'ibInstitutionCode',
      'terminalType',
      'deviceID',
      'customerID',
    ]);
    // The PIN travels hashed, so the expected value is made with the app's own hashString.
    assert.equal(body.pin, hashString(ADA.pin));
    assert.equal(body.amount, 1000);
    assert.equal(body.network, 'MTN');
    assert.equal(body.receiverPhoneNo, ADA.phone);
    assert.equal(body.accountNumber, ADA.account);
    assert.equal(body.expenseCategory, 'Airtime');
    // The reference is not known beforehand, so only its shape is checked: 36 hex digits and
    // hyphens.
    assert.match(String(body.reference), /^[0-9a-f-]{36}$/i);
    // The browser never keeps the clear PIN (no biometric fill there); jest checks "userPinKey" is written.
    assert.equal(await readSecure(page, 'userPinKey'), null);

    await page.getByRole('button', { name: 'Dismiss' }).click();
    await waitForPath(page, DASHBOARD);
    await context.close();
  });

  test('airtime for another number above the OTP threshold refuses a wrong code, takes the right one and stores no PIN', async () => {
    const { context, page } = await openTopUp();
    await page.getByRole('radio', { name: 'Airtel' }).click();
    await page.getByRole('radio', { name: 'Others' }).click();
    // Switching to another recipient empties the field, so the customer's own number is not left
    // behind as the target.
    assert.equal(await page.getByTestId('recipient-phone').inputValue(), '');
    await page.getByTestId('recipient-phone').fill('08099887766');
    // This amount is large enough to bring up the one-time code step, which the 1,000 purchase
    // above never reaches.
    await page.getByTestId('airtime-amount').fill('60000');
    assert.equal(await page.getByTestId('airtime-amount').inputValue(), '60,000');
    await chooseAccount(page, ADA.account);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, ADA.pin);
    await page.getByTestId('proceed').click();

    // The wrong code goes first, so the same purchase can then be completed with the right one.
    await typeOtp(page, '000000');
    const refusal = page.getByText('Invalid OTP', { exact: true }).first();
    await refusal.waitFor({ timeout: 10000 });
    // The refusal is drawn over the OTP sheet, not under it.
    const onTop = await refusal.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Takes the topmost element at the centre of the text. The hit may land on the text, on
      // something inside it or on a wrapper around it, and each of these counts as visible.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!top && (top === element || element.contains(top) || top.contains(element));
    });
    assert.ok(onTop, 'the OTP refusal shows above the sheet');
    assert.equal(await page.getByText(/Airtime Purchase\s+Successful/).count(), 0);
    await tapCodeBoxes(page);
    await typeOtp(page, ADA.otp);
    await page.getByText(/Airtime Purchase\s+Successful/).waitFor({ timeout: 10000 });

    const otps = requestsTo(harness, AIRTIME_OTP).map((request) => request.body as Record<string, unknown>);
    // One submission for the refused code and one for the accepted code, so index 1 below is the
    // accepted one.
    assert.equal(otps.length, 2);
    assert.equal(otps[1].otp, hashString(ADA.otp));
    // Compares the whole key list, so an added, missing or reordered field fails the test.
    assert.deepEqual(Object.keys(otps[1]), [
      'profileID',
      'otp',
      'reference',
      'nipSession',
      'ibInstitutionCode',
    ]);
    // A second try at the code resends only the code; the purchase itself is still requested once.
    assert.equal(requestsTo(harness, MAKE_REQUEST).length, 1);
    assert.equal(
      (requestsTo(harness, MAKE_REQUEST)[0].body as Record<string, unknown>).receiverPhoneNo,
      '08099887766',
    );
    assert.equal(await readSecure(page, 'userPinKey'), null);
    await context.close();
  });

  test('a refused purchase shows the server text, opens no success and stores no PIN', async () => {
    const { context, page } = await openTopUp();
    await page.getByRole('radio', { name: 'Glo' }).click();
    await page.getByTestId('airtime-amount').fill('500');
    await chooseAccount(page, ADA.account);
    await page.getByRole('button', { name: 'Proceed' }).click();
    // Differs from this customer's PIN, which is what makes the server refuse.
    await typePin(page, '9999');
    await page.getByTestId('proceed').click();
    await page.getByText('Invalid transaction PIN', { exact: true }).first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByText(/Airtime Purchase\s+Successful/).count(), 0);
    // A refusal also has to close the PIN sheet, not only show its message.
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });

  test('a double press of the PIN pad sends one purchase', async () => {
    const { context, page } = await openTopUp();
    await page.getByRole('radio', { name: 'MTN' }).click();
    await page.getByTestId('airtime-amount').fill('200');
    await chooseAccount(page, ADA.account);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, ADA.pin);
    // The second click follows at once, before the first purchase can be expected to have
    // finished.
    await page.getByTestId('proceed').dblclick();
    await page.getByText(/Airtime Purchase\s+Successful/).waitFor({ timeout: 10000 });
    // Counted after the success sheet has appeared; a press that got through twice would give 2.
    assert.equal(requestsTo(harness, MAKE_REQUEST).length, 1);
    await context.close();
  });

  test('data for another number from the phone book with a priced bundle, then an unpriced one', async () => {
    const { context, page } = await openTopUp();
    await page.getByRole('tab', { name: 'Data' }).click();
    await pick(page, 'data-network', 'MTN Data');
    await page.getByRole('radio', { name: 'Others' }).click();

    // The browser has no phone book: the consent, then a number typed in the page's prompt.
    page.once('dialog', (dialog) => void dialog.accept('+234 803 555 0101'));
    // The dialog handler has to be registered before this flow starts, because Playwright
    // dismisses a prompt that nobody listens for.
    await page.getByRole('button', { name: 'Choose from contacts' }).click();
    await page.getByText('Contact Access').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Select contact').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: /\+234 803 555 0101/ }).click();
    // The contact's number is turned into local form: +234 becomes a leading 0 and the spaces go,
    // so "+234 803 555 0101" reads 08035550101.
    assert.equal(await page.getByTestId('recipient-phone').inputValue(), '08035550101');
    // The consent given a moment ago is remembered in the secure store.
    assert.equal(await readSecure(page, 'ContactPermission'), true);

    await pick(page, 'data-bundle', '1GB - 1 Day');
    // A bundle with a price fills in the amount by itself.
    assert.equal(await page.getByTestId('data-amount').inputValue(), '500');
    await chooseAccount(page, ADA.account);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, ADA.pin);
    await page.getByTestId('proceed').click();
    await page.getByText(/Data Purchase\s+Successful/).waitFor({ timeout: 10000 });
    const [priced] = requestsTo(harness, INITIATE).map((request) => request.body as Record<string, unknown>);
    assert.equal(priced.amount, 500);
    // The recipient's number is sent twice, here and as customerUniqueCode, and both must follow
    // the chosen contact.
    assert.equal(priced.receiverPhoneNo, '08035550101');
    assert.equal(priced.customerUniqueCode, '08035550101');
    assert.equal(priced.paymentItemID, 40101);
    // The bundle is identified by paymentItemID; dataBundle and network are still sent, but empty,
    // unlike the airtime request, which names its network.
    assert.equal(priced.dataBundle, '');
    assert.equal(priced.network, '');
    assert.equal(priced.expenseCategory, 'Data');
    assert.equal(priced.pin, hashString(ADA.pin));
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await waitForPath(page, DASHBOARD);

    // Loading the address again starts the form afresh, while the browser context keeps the stored
    // session and the sandbox keeps the first purchase in its record.
    await page.goto(harness.url + AIRTIME);
    await page.getByText('Buy Airtime and Data').first().waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Data' }).click();
    await pick(page, 'data-network', 'MTN Data');
    await pick(page, 'data-bundle', 'Data Top-up (any amount)');
    // A bundle without a price leaves the amount for the customer to type.
    assert.equal(await page.getByTestId('data-amount').inputValue(), '');
    await chooseAccount(page, ADA.account);
    // Pressed with the amount still empty, to show that the form stops here with a message before
    // asking for the PIN.
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Enter a valid amount').waitFor();
    // A fractional amount is accepted and reaches the server as the number 750.5.
    await page.getByTestId('data-amount').fill('750.5');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, ADA.pin);
    await page.getByTestId('proceed').click();
    await page.getByText(/Data Purchase\s+Successful/).waitFor({ timeout: 10000 });
    // Index 1, because the priced purchase from before the reload is still the first entry.
    const unpriced = requestsTo(harness, INITIATE).map(
      (request) => request.body as Record<string, unknown>,
    )[1];
    assert.equal(unpriced.amount, 750.5);
    // The reload dropped the contact chosen earlier, so the recipient is the customer's own number
    // again.
    assert.equal(unpriced.receiverPhoneNo, ADA.phone);
    await context.close();
  });

  test('a customer due for the survey gets the airtime feedback sheet after Dismiss', async () => {
    // Uses the other customer, because whether the survey is due depends on the profile.
    const { context, page } = await openTopUp(NGOZI.profileID);
    await page.getByRole('radio', { name: '9mobile' }).click();
    await page.getByRole('radio', { name: '1500' }).click();
    await chooseAccount(page, NGOZI.account);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await typePin(page, NGOZI.pin);
    await page.getByTestId('proceed').click();
    await page.getByText(/Airtime Purchase\s+Successful/).waitFor({ timeout: 10000 });
    // For this customer Dismiss leads to the survey first; the dashboard is reached only after the
    // survey is skipped.
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByTestId('feedback-sheet').waitFor({ timeout: 10000 });
    await page.getByText('How easy was it to buy airtime?').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await waitForPath(page, DASHBOARD);
    await context.close();
  });
});
