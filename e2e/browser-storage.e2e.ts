/*
 * Drives the built app in a real browser and checks what it leaves in sessionStorage and
 * localStorage. One test signs the same user in from two tabs of one context and compares the
 * device IDs the sandbox server received. The other reads all stored text while signed in, logs
 * out and reads it again. Both start with the onboarding flag already cached, so the app opens on
 * the sign-in screen.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp, requestsTo, suiteHarness, typeCode, waitForPath } from './harness';

const PASSWORD = 'Marlowen@2026';
const SIGN_IN = '/screens/auth/sign-in';
const DASHBOARD = '/screens/user/dashboard';

/**
 * Returns as soon as the button is clicked. Callers wait for the next screen themselves, because
 * the same credentials lead either to the dashboard or to the new-device prompt.
 */
async function signIn(page: Page, username: string) {
  await page.getByTestId('login').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByTestId('login').click();
}

/** Every value the page keeps in the browser's storage, the tab's and the browser's. */
function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() =>
    [sessionStorage, localStorage]
      .flatMap((storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`))
      .join('\n'),
  );
}

describe("the browser's storage", () => {
  const harness = suiteHarness();

  test('two tabs of one browser are one device: the second signs in without a new-device code', async () => {
    const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await waitForPath(page, SIGN_IN);
    await signIn(page, 'tunde.new');
    await page.getByText('New Device Login').waitFor({ timeout: 10000 });
    await typeCode(page, '654321');
    await page.getByTestId('confirm-otp').click();
    await waitForPath(page, DASHBOARD);

    // A page from the same context shares localStorage with the first tab but gets a
    // sessionStorage of its own.
    const second = await context.newPage();
    await second.goto(`${harness.url}/`);
    await waitForPath(second, SIGN_IN);
    // The tab's own storage is its own: it starts signed out.
    assert.equal(await second.evaluate(() => sessionStorage.getItem('secure:userDataKey')), null);
    await signIn(second, 'tunde.new');
    await waitForPath(second, DASHBOARD);
    assert.equal(await second.getByText('New Device Login').count(), 0);

    const devices = requestsTo(harness, '/v2/auth/Login').map(
      (request) => (request.body as { deviceID: string }).deviceID,
    );
    assert.equal(devices.length, 2);
    assert.equal(devices[0], devices[1]);
    // Two logins but a single code request: only the first tab had to prove the device.
    assert.equal(requestsTo(harness, '/v2/auth/loginotp').length, 1);
    // The stored value is JSON, so the ID is compared with its quotes around it.
    assert.equal(
      await second.evaluate(() => localStorage.getItem('secure:deviceID')),
      JSON.stringify(devices[0]),
    );
    await context.close();
  });

  test('logout leaves no balance, BVN, phone or address of the customer in the browser', async () => {
    const sandbox = harness.server.sandbox;
    // Marked read before the app opens, so no notice prompt comes up over the dashboard.
    for (const notice of sandbox.state.banking.notifications[5101] ?? []) notice.isRead = true;
    const ada = sandbox.state.customers.find((customer) => customer.profileID === 5101)!;
    const { bvn, phoneNumber, fullAddress } = ada.profileInfo;
    // The savings account's figures, in naira as the dashboard keeps them: long enough to be unmistakable.
    const savings = ada.accounts.find((account) => account.accountNumber === '1100012345')!;
    // Amounts are held in kobo: 1234550 becomes "12345.5", without a trailing zero, which is how a
    // number appears in stored JSON.
    const balances = [savings.availableBalance, savings.ledgerBalance].map((kobo) => String(kobo / 100));

    const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await waitForPath(page, SIGN_IN);
    await signIn(page, 'ada.obi');
    await waitForPath(page, DASHBOARD);
    await page.getByText('Account number: 1100012345').first().waitFor({ timeout: 20000 });
    // The dashboard can show before the account data is written, and reading the storage too early
    // would fail the check below.
    await page.waitForFunction(() => sessionStorage.getItem('secure:accountDataKey') !== null, undefined, {
      timeout: 10000,
    });
    // Signed in, the tab holds the customer's records.
    const signedIn = await storedTexts(page);
    // Proves that the searched texts really match the stored form. Without it, finding none of
    // them after logout would prove nothing.
    assert.ok(signedIn.includes(bvn) && balances.every((balance) => signedIn.includes(balance)));

    await page.getByRole('tab', { name: 'Menu', exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Logout' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Yes' }).click({ timeout: 5000 });
    await waitForPath(page, SIGN_IN);
    await page.getByTestId('login').waitFor({ timeout: 20000 });

    const left = await storedTexts(page);
    for (const kept of [bvn, phoneNumber, fullAddress, ...balances]) {
      assert.equal(left.includes(kept), false, `"${kept}" is still stored after logout`);
    }
    assert.equal(left.includes('accountListKey'), false);
    assert.equal(left.includes('accountDataKey'), false);
    // What the next sign-in needs stays: the username it fills in.
    assert.equal(await page.getByPlaceholder('Enter your username').inputValue(), 'ada.obi');
    await context.close();
  });
});
