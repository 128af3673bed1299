/*
 * Drives a browser to two screens that embed an outside page and points both at a local port where
 * nothing listens. The address comes from a faked chat reply in one test and from the sandbox's
 * institution record in the other, and each is set before sign-in opens the screen. Both then
 * expect an error dialog, no iframe, and a Close button that works.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { addFault, dialogText, openSignedIn as signedIn, suiteHarness, waitForPath } from './harness';

const TOKEN = 'unreachable-pages-browser';
// Nothing listens there: a page at this address cannot be reached.
const UNREACHABLE = 'https://127.0.0.1:9';

describe('pages that cannot be reached', () => {
  const harness = suiteHarness();

  const openSignedIn = (path: string) => signedIn(harness, path, { token: TOKEN, withOrganization: false });

  test('the support chat at an address that does not answer says so and Close goes back', async () => {
    // The reply is a success in itself, status 200 with code '00', so the address in its data is
    // the only thing that can fail.
    addFault(harness, {
      path: '/Support/Ebanqo',
      status: 200,
      body: { isSuccessful: true, responseCode: '00', data: `${UNREACHABLE}/widget?user=ada.obi` },
    });
    const { context, page } = await openSignedIn('/screens/user/support');
    await page.getByRole('button', { name: 'Realtime Chat' }).click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/support/support-chat');
    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    assert.match(
      (await dialogText(page)) ?? '',
      /An error occurred[\s\S]*Unable to load support chat now, please try again later\./,
    );
    // This count is read once, without retrying, so it has to follow the wait for the dialog.
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await waitForPath(page, '/screens/user/support');
    await context.close();
  });

  test('the deletion terms at an address that does not answer say so, with no page drawn', async () => {
    harness.server.sandbox.state.organization.institution.termsAndConditionsUrl = `${UNREACHABLE}/terms`;
    const { context, page } = await openSignedIn('/screens/user/settings/account/account-delete/prompt');
    await page.getByRole('alertdialog').waitFor({ timeout: 20000 });
    assert.match(
      (await dialogText(page)) ?? '',
      /An error occurred[\s\S]*Unable to load terms and condition\. Try again later\./,
    );
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Close is judged here by the dialog leaving the page; unlike the chat test, no return path is
    // checked.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await context.close();
  });
});
