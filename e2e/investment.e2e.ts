/*
 * Drives the fixed deposit screens in a browser against the harness's sandbox server. Each test
 * starts from openInvestment, which plants a session and the matching stored user data, then works
 * the page. The long test checks its stages against the text on the page, the requests the server
 * received and the sandbox's own balances and deposits. Its steps build on each other, since the
 * top-up and the liquidation act on the deposit opened at its start.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { openApp, readSecure, requestsTo, suiteHarness, typeCode, waitForPath } from './harness';
import { boxOf, DESIGNS, institutionInDesign, takesTapAtItsMiddle } from './layout';

const INVESTMENT = '/screens/user/investment';
const TOKEN = 'investment-browser';
const PROFILE_ID = 5101;
const PIN = '1234';
const SAVINGS = '1100012345';

/**
 * Order matters here: the list is compared with Object.keys of the request body, and deepEqual
 * goes index by index, so a field added, dropped or merely moved fails the test.
 */
const INITIATE_FIELDS = [
  'profileID',
  'terminalType',
  'ibInstitutionCode',
  'deviceID',
  'sourceAccountNumber',
  'fixedDepositAccountNumber',
  'amount',
  'instrumentNo',
  'pin',
  'accountName',
  'tenure',
  'startDate',
  'liquidationAccount',
  'productCode',
];

/**
 * Waits for the prompt first, so that no digit is typed before the PIN sheet is there. The pin
 * argument lets the top-up step send a wrong code the same way.
 */
async function enterPin(page: Page, pin = PIN) {
  await page.getByText('Enter your PIN').last().waitFor({ timeout: 10000 });
  await typeCode(page, pin);
  await page.getByTestId('proceed').last().click();
}

/**
 * Opens the picker by its test id, then clicks the last match for the option. A plain string
 * matches any text that contains it, ignoring case; the account rows use an anchored pattern
 * instead.
 */
async function choose(page: Page, field: string, option: string | RegExp) {
  await page.getByTestId(field).last().click();
  await page.getByText(option).last().click();
}

describe('fixed deposits in the browser', () => {
  const harness = suiteHarness();

  // Looked up afresh at each call, so a balance read after a payment is the sandbox's current one.
  function customer() {
    return harness.server.sandbox.state.customers.find((entry) => entry.profileID === PROFILE_ID)!;
  }

  // The session is added before the app opens, under the same token the app gets in its secure
  // storage. Without a design, a deep copy of the sandbox's organization is stored; the check is
  // against undefined, so a design numbered 0 would still count as a choice.
  async function openInvestment(design?: number) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const opened = await openApp(harness, INVESTMENT, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer().profileInfo },
        organizationData:
          design === undefined
            ? JSON.parse(JSON.stringify(sandbox.state.organization))
            : institutionInDesign(sandbox, design),
      },
    });
    await opened.page.getByText('Flex Fixed Deposit').waitFor({ timeout: 20000 });
    return opened;
  }

  // Finds the deposit by its displayed balance, so callers pass the grouped text with two
  // decimals: '50,000.00' after opening, '51,000.00' once 1,000 has been added.
  async function openDeposit(page: Page, balance: string) {
    await page.getByText(`₦ ${balance}`).first().click({ timeout: 15000 });
    await waitForPath(page, '/screens/user/investment/fixed-deposit/details');
    await page.getByText('Investment Details').waitFor();
  }

  test('in every design a tab takes half the row, alone or beside the other', async () => {
    // The pass without target savings has to come first, because nothing in this test takes '7'
    // out of the sandbox's features again.
    for (const withTargetSavings of [false, true]) {
      for (const design of DESIGNS) {
        const features = harness.server.sandbox.state.organization.featureIDs;
        if (withTargetSavings && !features.includes('7')) features.push('7');
        const { context, page } = await openInvestment(design);
        const row = await boxOf(page.getByRole('tablist'));
        const tabs = page.getByRole('tab');
        assert.equal(await tabs.count(), withTargetSavings ? 2 : 1);
        for (const tab of await tabs.all()) {
          const box = await boxOf(tab);
          // In a row 400 wide a tab may measure 190 to 201, so a lone tab stretched across the
          // whole row fails.
          assert.ok(
            box.width <= row.width / 2 + 1 && box.width >= row.width / 2 - 10,
            `design ${design}: a tab is ${box.width} wide in a row of ${row.width}`,
          );
          assert.ok(await takesTapAtItsMiddle(tab), `design ${design}: a tab is covered`);
        }
        await context.close();
      }
    }
  });

  test('the menu tile opens the investment screen, whose back control replaces it with the menu', async () => {
    const { context, page } = await openInvestment();
    await page.goto(`${harness.url}/screens/user/hub`);
    await page.getByRole('button', { name: 'Investment' }).click({ timeout: 20000 });
    await waitForPath(page, INVESTMENT);
    await page.getByText('Flex Fixed Deposit').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await waitForPath(page, '/screens/user/hub');
    await context.close();
  });

  test('a deposit opened behind the terms, topped up after a refusal, and liquidated in full', async () => {
    const { context, page } = await openInvestment();
    await page.getByRole('tab', { name: 'Fixed Deposit' }).waitFor();
    const before = customer().accounts.find((acct) => acct.accountNumber === SAVINGS)!.withdrawableBalance;

    await page.getByTestId('new-fixed-deposit').click();
    await page.getByText('Terms and Conditions').waitFor();
    // The terms sit in an iframe, which page-level locators do not look into.
    await page
      .frameLocator('iframe[title="web page"]')
      .getByText(/By using this app you agree to keep your password/)
      .waitFor({ timeout: 10000 });
    await page.getByTestId('terms-accept').click();
    await waitForPath(page, '/screens/user/investment/fixed-deposit/new');
    assert.equal(await readSecure(page, 'FixedTerms&Conditions'), true);

    await page.getByText('Add New Investment').waitFor();
    await page.getByTestId('deposit-amount').fill('50000');
    await choose(page, 'deposit-product', 'Premium Fixed Deposit');
    await choose(page, 'deposit-tenure', '6months');
    // Today, typed into the browser's own date field.
    const today = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    const start = page.getByLabel('Start Date', { exact: true });
    await start.fill(`${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`);
    await start.blur();
    // The total is 3,082.19 above the 50,000 entered, so it shows up only once the summary has
    // been worked out.
    await page.getByTestId('deposit-summary').getByText('53,082.19').waitFor();
    await choose(page, 'deposit-account', new RegExp(`^${SAVINGS} - ₦`));
    await page.getByTestId('deposit-submit').click();
    await page.getByText('See below investment confirmation').waitFor();
    await page.getByTestId('deposit-confirm').click();
    await enterPin(page);
    await page.getByText('Investment Confirmed').waitFor({ timeout: 15000 });

    const [opened] = requestsTo(harness, '/Investment/InitiateFixedDeposit');
    const body = opened.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), INITIATE_FIELDS);
    assert.equal(body.pin, hashString(PIN));
    assert.equal(body.amount, 50000);
    // The '6months' choice travels as the string '180', while the amount above is a number; strict
    // equality tells the two types apart.
    assert.equal(body.tenure, '180');
    const after = customer().accounts.find((acct) => acct.accountNumber === SAVINGS)!.withdrawableBalance;
    // Sandbox balances count hundredths: 50,000 × 100 = 5,000,000.
    assert.equal(before - after, 5_000_000);

    await page.getByTestId('deposit-dismiss').click();
    await waitForPath(page, INVESTMENT);
    await openDeposit(page, '50,000.00');

    // A refused top-up shows the platform's words and keeps the sheet with its values.
    await page.getByTestId('deposit-add').click();
    await page.getByTestId('top-up-amount').fill('1000');
    await choose(page, 'top-up-account', new RegExp(`^${SAVINGS} - ₦`));
    await page.getByTestId('top-up-submit').click();
    await enterPin(page, '9999');
    await page.getByText('Invalid transaction PIN').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('top-up-amount').inputValue(), '1,000');
    // count() does not wait, so this check means something only after the refusal has appeared.
    assert.equal(await page.getByText('Funds Added').count(), 0);

    // Submits again without refilling anything, which works only if the sheet kept both the amount
    // and the account.
    await page.getByTestId('top-up-submit').click();
    await enterPin(page);
    await page.getByText('Funds Added').waitFor({ timeout: 15000 });
    // Two, because the refused attempt reached the server as well.
    assert.equal(requestsTo(harness, '/Investment/TopupFixedDeposit').length, 2);
    // The top-up raises balance and leaves amount at 50,000, so the original amount still
    // identifies the deposit. The object is kept for the status check after liquidation, which
    // relies on the sandbox changing it in place.
    const deposit = harness.server.sandbox.state.investment.deposits.find(
      (entry) => entry.amount === 50000 && entry.accountStatus === 'Active',
    )!;
    assert.equal(deposit.balance, 51000);

    await page.getByTestId('deposit-dismiss').click();
    await waitForPath(page, INVESTMENT);
    await openDeposit(page, '51,000.00');
    await page.getByTestId('deposit-liquidate').click();
    await page.getByText('There will be a penalty of 12%').waitFor();
    await choose(page, 'liquidation-type', 'Full Liquidation');
    // Choosing full liquidation fills in the whole balance, 50,000 + 1,000, and locks the field.
    assert.equal(await page.getByTestId('liquidation-amount').inputValue(), '51,000');
    assert.equal(await page.getByTestId('liquidation-amount').isEditable(), false);
    await choose(page, 'liquidation-account', new RegExp(`^${SAVINGS} - ₦`));
    await page.getByTestId('liquidation-submit').click();
    await enterPin(page);
    await page.getByText('Funds Liquidated').waitFor({ timeout: 15000 });
    const [liquidation] = requestsTo(harness, '/Investment/LiquidateFixedDeposit');
    assert.deepEqual(
      {
        type: (liquidation.body as Record<string, unknown>).liquidationType,
        amount: (liquidation.body as Record<string, unknown>).amount,
      },
      { type: 0, amount: 51000 },
    );
    assert.equal(deposit.accountStatus, 'Liquidated');

    // The terms were accepted once: the next new deposit goes straight to the form.
    await page.getByTestId('deposit-dismiss').click();
    await waitForPath(page, INVESTMENT);
    await page.getByTestId('new-fixed-deposit').click();
    await waitForPath(page, '/screens/user/investment/fixed-deposit/new');
    await context.close();
  });
});
