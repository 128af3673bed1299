/*
 * Opens single steps and dialogs of larger flows directly by address, signed in, and checks that
 * each shows its own text without redirecting. A last test uses the code step without the state
 * its earlier steps would supply, and checks that the sandbox receives no deactivation.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { dialogText, openSignedIn as signedIn, requestsTo, suiteHarness, typeCode } from './harness';

const TOKEN = 'part-routes-browser';

describe('parts of screens at their own addresses', () => {
  const harness = suiteHarness();

  const openSignedIn = (path: string) => signedIn(harness, path, { token: TOKEN });

  // Each pair is an address and a text that must match exactly; a further pair adds a further
  // test.
  for (const [path, shown] of [
    ['/screens/auth/sign-in/components/security-questions', 'New Device Login'],
    ['/screens/user/settings/account/account-delete/steps/account-details', 'Account Details'],
    ['/screens/user/settings/account/account-delete/steps/reason', 'We hate to see you go!'],
    ['/screens/user/settings/account/account-delete/steps/otp', 'One Time Password'],
    ['/screens/user/settings/account/account-delete/steps/done', 'Account Deleted'],
    ['/screens/user/settings/account/limits/pin', 'Enter your PIN'],
    [
      '/screens/user/settings/account/schedule/cancel',
      'Are you sure you want to cancel the Scheduled Transanction?',
    ],
  ]) {
    test(`${path} shows its part alone and stays there`, async () => {
      const { context, page } = await openSignedIn(path);
      await page.getByText(shown, { exact: true }).waitFor({ timeout: 20000 });
      // Read after the text has appeared, so a redirect made while the part was loading is caught.
      assert.equal(new URL(page.url()).pathname, path);
      await context.close();
    });
  }

  test('the code step alone, with no reason carried in, deactivates nothing', async () => {
    const { context, page } = await openSignedIn('/screens/user/settings/account/account-delete/steps/otp');
    await page.getByText('One Time Password', { exact: true }).waitFor({ timeout: 20000 });
    await typeCode(page, '123456');
    await page.getByTestId('step-proceed').click();
    assert.match((await dialogText(page)) ?? '', /Select a reason for account deletion\./);
    // Counted once the dialog is up, when the step has already answered the press on Proceed.
    assert.equal(requestsTo(harness, '/Profile/DeactivateProfile').length, 0);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await context.close();
  });
});
