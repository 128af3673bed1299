/*
 * Exercises the account statement form as a signed-in customer, by both of its ways out. "Send
 * Statement" posts a request and stays in the page, while "Download Statement" opens a new tab
 * whose address carries the whole request. The tests choose an account, press one of the two, and
 * compare what left the browser with the exact field names, order and formats expected. The last
 * one lets the platform refuse a date range and checks that the form survives it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { STATEMENT_RANGE_REFUSED } from '../sandbox/handlers/home';
import { openSignedIn as signedIn, requestsTo, suiteHarness, tabAt, waitForPath } from './harness';

const DASHBOARD = '/screens/user/dashboard';
const FORM = '/screens/user/account/components/statement/email-form';
const TOKEN = 'statements-browser';

describe('statement requests', () => {
  const harness = suiteHarness();

  // One fixed token signs in for the whole suite, so the download test can work out the digest it
  // expects from the same constant.
  const openSignedIn = (path: string) => signedIn(harness, path, { token: TOKEN });

  // The patterns stop before the amount, so they hold whatever the balance is. The account's text
  // can stand on the page more than once, and the last match is the one pressed.
  async function chooseAccount(page: Page) {
    await page.getByRole('button', { name: /^Select Account/ }).click({ timeout: 20000 });
    await page
      .getByText(/^1100098765 - ₦ /)
      .last()
      .click();
  }

  /** The browser's date input takes a typed day; the field hands it on once it is whole. */
  async function typeDay(page: Page, field: string, day: Date) {
    // The day is built from local parts, because toISOString would give the UTC day, which near
    // midnight can be the one before or after. Months count from zero: 5 March 2025 gives month 2,
    // so 2 + 1 is padded to "03" and the field gets 2025-03-05.
    const two = (value: number) => String(value).padStart(2, '0');
    await page
      .getByLabel(field, { exact: true })
      .fill(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
  }

  test('from the statement tab, "Send Statement" mails the statement and "Done" leads to the dashboard', async () => {
    const { context, page } = await openSignedIn('/screens/user/account/?tab=statement');
    await page.getByRole('button', { name: 'Generate Account Statement' }).click({ timeout: 20000 });
    await waitForPath(page, FORM);
    await page.getByText('Account Statement').first().waitFor();
    await chooseAccount(page);
    await page.getByRole('button', { name: 'Send Statement' }).click();
    await page.getByText('Statement Sent').waitFor({ timeout: 10000 });
    const [request] = requestsTo(harness, '/Account/GetMiniStatement');
    const body = request.body as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), [
      'accountNumber',
      'profileID',
      'startDate',
      'endDate',
      'shouldSendMail',
      'ibInstitutionCode',
    ]);
    assert.equal(body.accountNumber, '1100098765');
    assert.equal(body.profileID, 5101);
    assert.equal(body.shouldSendMail, true);
    // Dates go out as full UTC timestamps with milliseconds, the form toISOString produces, not as
    // the plain day the input holds.
    assert.match(String(body.startDate), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.match(String(body.endDate), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    // Counted again after "Done", so that leaving the form is shown not to send the statement
    // twice.
    assert.equal(requestsTo(harness, '/Account/GetMiniStatement').length, 1);
    await context.close();
  });

  test('"Download Statement" opens a tab with the query in order and the token digest encoded once', async () => {
    const { context, page } = await openSignedIn(FORM);
    await chooseAccount(page);
    await page.getByRole('button', { name: 'Download Statement' }).click();
    // The download opens beside the form, so the tab is found by its path among the pages of the
    // context.
    const tab = await tabAt(
      context,
      (address) => address.pathname === '/api/Account/DownloadAccountStatement',
    );
    await tab.waitForLoadState();
    const address = new URL(tab.url());
    assert.equal(address.pathname, '/api/Account/DownloadAccountStatement');
    assert.deepEqual(
      [...address.searchParams.keys()],
      [
        'AccountNumber',
        'ProfileID',
        'StartDate',
        'EndDate',
        'shouldSendMail',
        'authToken',
        'IBInstitutionCode',
      ],
    );
    assert.equal(address.searchParams.get('AccountNumber'), '1100098765');
    assert.equal(address.searchParams.get('ProfileID'), '5101');
    assert.equal(address.searchParams.get('shouldSendMail'), 'true');
    // The raw query is compared because reading a parameter decodes it. A digest with "=" must
    // appear as %3D: encoded twice it would be %253D, and left bare it would not match either.
    assert.ok(address.search.includes(`&authToken=${encodeURIComponent(hashString(TOKEN))}&`));
    assert.equal(address.searchParams.get('authToken'), hashString(TOKEN));
    assert.match(await tab.innerText('body'), /Your statement has been sent/);
    // The download must not also trigger the request that "Send Statement" makes.
    assert.equal(requestsTo(harness, '/Account/GetMiniStatement').length, 0);
    await tab.close();
    await context.close();
  });

  test('a range over twelve months is refused with the bank text and the form stays filled', async () => {
    const { context, page } = await openSignedIn(FORM);
    await chooseAccount(page);
    const start = new Date();
    // setMonth carries into earlier years: from March 2025 (month 2), 2 - 14 = -12 lands in March
    // 2024 less two months, January 2024. The end date is left as the form has it.
    start.setMonth(start.getMonth() - 14);
    await typeDay(page, 'Start Date', start);
    // The download button leaves the page once the form has taken the long range, so waiting for
    // that keeps "Send Statement" from being pressed with the old date.
    await page.getByRole('button', { name: 'Download Statement' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Send Statement' }).click();
    await page.getByText(STATEMENT_RANGE_REFUSED).first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Statement Sent').count(), 0);
    // The button's name still contains the account number, which shows that the choice outlived
    // the refusal.
    assert.equal(await page.getByRole('button', { name: /^Select Account.*1100098765 - ₦ / }).count(), 1);
    // One recorded request means that the refusal came from the platform and not from a check in
    // the form.
    assert.equal(requestsTo(harness, '/Account/GetMiniStatement').length, 1);
    await context.close();
  });
});
