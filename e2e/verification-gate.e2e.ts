/*
 * Checks that money screens opened directly by address stop a customer whose face is not verified
 * and let a verified one through. Every test goes through openAs, which puts the institution's
 * rule and the customer's flag into the sandbox before signing in.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { openSignedIn as signedIn, suiteHarness, waitForPath } from './harness';

const TOKEN = 'verification-gate-browser';
const UPGRADE = '/screens/user/settings/account/account-upgrade';

describe('the verification gate of the money screens', () => {
  const harness = suiteHarness();

  // Both values are written on each call, so no test relies on what an earlier one left. A missing
  // customer 5101 throws at the flag's assignment, before any page opens.
  function openAs(path: string, isFaceVerified: boolean) {
    const sandbox = harness.server.sandbox;
    sandbox.state.organization.institution.useVerifyMeForTransactions = true;
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    customer.profileInfo.isFaceVerified = isFaceVerified;
    return signedIn(harness, path, { token: TOKEN, withOrganization: false });
  }

  for (const path of ['/screens/user/transfer', '/screens/user/airtime', '/screens/user/bills']) {
    test(`${path} opened by its address holds an unverified customer at the gate`, async () => {
      const { context, page } = await openAs(path, false);
      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Verify your Account').waitFor({ timeout: 20000 });
      // The address is still the money screen's: the gate stands over it, and only Continue leads
      // away.
      assert.equal(new URL(page.url()).pathname, path);
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await waitForPath(page, UPGRADE);
      assert.equal(new URL(page.url()).searchParams.get('LoggedIn'), 'LoggedIn');
      await context.close();
    });
  }

  test('a verified customer opens the transfer screen by its address', async () => {
    const { context, page } = await openAs('/screens/user/transfer', true);
    await page.getByRole('tab', { name: 'Same Bank' }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('custom-alert').count(), 0);
    await context.close();
  });
});
