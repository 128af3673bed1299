/*
 * Drives the app's start in a browser against the sandbox platform and checks which screen it
 * lands on. Each test sets up its situation first, through seeded storage, changed sandbox state
 * or an injected fault, and then opens a path, because the app acts on these as it loads. The
 * outcome is read from three sides: the address the page ends at, the requests the harness
 * recorded and what is left in the page's secure storage. The failure tests also go through the
 * alert dialog and its button.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import {
  addFault,
  dialogText,
  openApp,
  readSecure,
  requestsTo,
  suiteHarness,
  waitForPath,
  waitForRequests,
} from './harness';

const LOOKUP = '/Institution/api/1.1/Institution/GetInstitutionById';

describe('start-up', () => {
  const harness = suiteHarness();

  test('a first start looks the institution up once, stores it and opens the intro in its design', async () => {
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, '/screens/auth/get-started');
    const url = new URL(page.url());
    assert.equal(url.search, '?ibInstitutionCode=100126&uiVariant=2');

    const lookups = requestsTo(harness, LOOKUP);
    assert.equal(lookups.length, 1);
    assert.equal(lookups[0].method, 'GET');
    // The lookup asks for 126, while the reply's institution id and the address of the intro carry
    // 100126. The two forms are not interchangeable here.
    assert.equal(lookups[0].rawQuery, 'id=126');
    // The lookup goes out without an institution header; the code 100126 is first seen in its
    // reply.
    assert.equal(lookups[0].headers['x-institution-code'], undefined);

    const stored = (await readSecure(page, 'organizationData')) as {
      institution: { id: string; name: string };
    };
    assert.equal(stored.institution.id, '100126');
    assert.equal(stored.institution.name, 'Marlowen Microfinance Bank');
    await context.close();
  });

  test('an institution without a design opens the intro in design 1', async () => {
    // The design has to go before the app opens, since the lookup at start-up is what reads it.
    // Without it the address says uiVariant=1 instead of the 2 of the first test.
    delete harness.server.sandbox.state.organization.institution.design;
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, '/screens/auth/get-started');
    assert.equal(new URL(page.url()).search, '?ibInstitutionCode=100126&uiVariant=1');
    await context.close();
  });

  // Any one of these marks is enough to skip the intro. Neither stored record holds a token, so
  // they stand for a known customer, not for an open session.
  const marks: [string, { secure?: Record<string, unknown>; cache?: Record<string, unknown> }][] = [
    [
      'a stored session record',
      { secure: { userDataKey: { profileID: 7, profileInfo: { username: 'ada' } } } },
    ],
    ['a stored sign-up record', { secure: { signUpKey: { profileId: 9 } } }],
    ['the "@onboarded" flag alone', { cache: { '@onboarded': true } }],
  ];
  for (const [name, seed] of marks) {
    test(`${name} opens sign-in, and going back does not return to the loader`, async () => {
      const { context, page } = await openApp(harness, '/', seed);
      await waitForPath(page, '/screens/auth/sign-in');
      assert.equal(new URL(page.url()).search, '');
      // Even a known customer's start asks for the institution, and asks once.
      assert.equal(requestsTo(harness, LOOKUP).length, 1);
      // Going back may reject, for instance when there is nothing to go back to. That is ignored,
      // as the check is on where the page stands afterwards.
      await page.goBack().catch(() => undefined);
      // A return to the loader would be a navigation that should not happen, so there is no event
      // to wait for; the pause gives it time to show.
      await page.waitForTimeout(300);
      assert.notEqual(new URL(page.url()).pathname, '/');
      await context.close();
    });
  }

  test('without a connection the Retry dialog shows, and Retry goes on once the platform answers', async () => {
    // Chromium silently resends a request once when a reused connection drops, so the platform stays
    // unreachable until the dialog shows.
    addFault(harness, { path: LOOKUP, drop: true });
    const { context, page } = await openApp(harness, '/');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(await dialogText(page), 'An Error Occurred\nAn error occurred\nRetry');
    assert.equal(await readSecure(page, 'organizationData'), null);
    // The count of dropped attempts is taken as found, not fixed at one, because the browser may
    // have resent the request by itself.
    const failedAttempts = requestsTo(harness, LOOKUP).length;
    // The fault has no limit on how often it applies, so it must be cleared before Retry is
    // pressed or the new lookup would be dropped as well.
    harness.server.sandbox.faults = [];

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await waitForPath(page, '/screens/auth/get-started');
    assert.equal(await dialog.count(), 0);
    assert.equal(requestsTo(harness, LOOKUP).length, failedAttempts + 1);
    await context.close();
  });

  test("an error reply's message is what the dialog says, again at each failure", async () => {
    // Two faulty replies cover the start and the first Retry; the second Retry gets the real reply
    // and reaches the intro.
    addFault(harness, { path: LOOKUP, status: 503, body: { message: 'Down for maintenance' }, times: 2 });
    const { context, page } = await openApp(harness, '/');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(await dialogText(page), 'An Error Occurred\nDown for maintenance\nRetry');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // The old dialog has the same words as the new one, so its text alone cannot show that the
    // second attempt took place. The request count can.
    await waitForRequests(harness, LOOKUP, 2);
    // Exactly one dialog: a second failure must replace the first dialog, not stack another on it.
    await page.waitForFunction(() => document.querySelectorAll('[role="alertdialog"]').length === 1);
    assert.equal(requestsTo(harness, LOOKUP).length, 2);
    assert.equal(await dialogText(page), 'An Error Occurred\nDown for maintenance\nRetry');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await waitForPath(page, '/screens/auth/get-started');
    await context.close();
  });

  test('a signed-in path without a stored token opens sign-in', async () => {
    // The record names a customer but has no authToken, which is what sends this path to sign-in.
    const { context, page } = await openApp(harness, '/screens/user/dashboard', {
      secure: { userDataKey: { profileID: 7, profileInfo: { username: 'ada' } } },
    });
    await waitForPath(page, '/screens/auth/sign-in');
    await context.close();
  });

  test('a session the platform no longer knows ends in the expiry dialog, and "Login" ends it', async () => {
    // The sandbox is given no session for this token, so the app starts as signed in and finds out
    // from the platform's refusal that it is not.
    const record = {
      authToken: 'token-the-platform-forgot',
      profileID: 5101,
      profileInfo: { username: 'ada.obi' },
    };
    const { context, page } = await openApp(harness, '/screens/user/transaction-history', {
      secure: { userDataKey: record },
    });
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.equal(await dialogText(page), 'Your session has expired\nLogin again to continue\nLogin');
    const refused = requestsTo(harness, '/Account/GetProfileDashboardData');
    assert.ok(refused.length >= 1);
    // The stored token is 25 characters long, so a header of 88 shows that something other than
    // the raw token was sent.
    assert.equal(refused[0].headers.authtoken.length, 88);

    await dialog.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/screens/auth/sign-in');
    // The token goes, and in a shared browser the rest of the record but the username with it.
    assert.deepEqual(await readSecure(page, 'userDataKey'), { profileInfo: { username: 'ada.obi' } });
    await context.close();
  });
});
