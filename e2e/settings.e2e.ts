/*
 * Takes a signed-in customer through the settings that touch secrets: a refused PIN change, an
 * accepted one, a password change and the deletion of the profile. Each test seeds the same
 * session in sandbox and browser, works the forms, then compares what the page shows, what the
 * browser still stores and what the sandbox logged. PINs, passwords and one-time codes are
 * expected in the request bodies as `hashString` digests. The steps of the first test build on
 * each other, because an accepted change leads back to sign-in, where the password then in force
 * is needed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { dialogText, openApp, readSecure, requestsTo, suiteHarness, waitForPath } from './harness';

const SETTINGS = '/screens/user/settings';
const SIGN_IN = '/screens/auth/sign-in';
const DASHBOARD = '/screens/user/dashboard';
const GET_STARTED = '/screens/auth/get-started';
const PASSWORD = 'Marlowen@2026';
const NEW_PASSWORD = 'Fresh#Pass26';
const TOKEN = 'settings-browser';

describe('settings: secrets and profile deletion', () => {
  const harness = suiteHarness();

  // Looked up anew on each call, so a check made after a change reads the sandbox's present
  // record.
  function ada() {
    return harness.server.sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
  }

  /** Opens the app signed in as ada.obi at `path`. */
  function openSignedIn(path: string) {
    const sandbox = harness.server.sandbox;
    // Leaves no unread notice waiting when the app loads; `?? []` covers a profile without a list.
    for (const notice of sandbox.state.banking.notifications[5101] ?? []) notice.isRead = true;
    sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
    return openApp(harness, path, {
      cache: { '@onboarded': true },
      secure: {
        userDataKey: { authToken: TOKEN, profileID: 5101, profileInfo: ada().profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
  }

  // Goes through the Authentication tab each time, so it works on a freshly loaded page and again
  // after a refused change has closed its form.
  async function openForm(page: Page, row: string) {
    await page.getByRole('tab', { name: 'Authentication' }).click({ timeout: 20000 });
    await page.getByText('Authentication Settings', { exact: true }).waitFor();
    await page.getByRole('button', { name: row }).click();
  }

  async function signIn(page: Page, password: string) {
    await waitForPath(page, SIGN_IN);
    const username = page.getByPlaceholder('Enter your username');
    await username.waitFor({ timeout: 20000 });
    // The field may already hold the username when the screen opens, so it is filled only if the
    // value differs. This also lets the helper run again after a failed attempt.
    if ((await username.inputValue()) !== 'ada.obi') await username.fill('ada.obi');
    await page.getByPlaceholder('Enter your password').fill(password);
    await page.getByTestId('login').click();
  }

  test('a wrong current PIN shows the server text and keeps her signed in; PIN and password change, and the new password signs in', async () => {
    const { context, page } = await openSignedIn(SETTINGS);
    await page.getByText('Account Settings', { exact: true }).waitFor({ timeout: 20000 });

    await openForm(page, 'Change PIN');
    await page.getByPlaceholder('Enter current PIN').fill('9999');
    // Exact, because placeholders match by substring: "PIN" alone would also find "Enter current
    // PIN" and "Confirm PIN".
    await page.getByPlaceholder('PIN', { exact: true }).fill('4321');
    await page.getByPlaceholder('Confirm PIN').fill('4321');
    await page.getByTestId('confirm').click();
    await page.getByText('Current PIN is incorrect').first().waitFor({ timeout: 10000 });
    // The old form must be gone before the second `openForm`, or the next values could be typed
    // into it.
    await page.getByPlaceholder('Enter current PIN').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(new URL(page.url()).pathname, SETTINGS);
    // The same token must still be stored: a refused PIN neither signs the customer out nor
    // replaces the session.
    assert.equal(((await readSecure(page, 'userDataKey')) as { authToken?: string }).authToken, TOKEN);
    assert.equal(await page.evaluate(() => sessionStorage.getItem('secure:userPinKey')), null);

    await openForm(page, 'Change PIN');
    await page.getByPlaceholder('Enter current PIN').fill('1234');
    await page.getByPlaceholder('PIN', { exact: true }).fill('4321');
    await page.getByPlaceholder('Confirm PIN').fill('4321');
    await page.getByTestId('confirm').click();
    await waitForPath(page, SIGN_IN);
    // The notice is read on the sign-in screen. Only visible matches count, so a hidden copy
    // earlier in the page can't be picked by `first()`.
    await page
      .getByText('Your PIN has been changed.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    // The digest in the sandbox's record shows that the change took effect and was not merely
    // announced.
    assert.equal(ada().pinDigest, hashString('4321'));
    const pinChanges = requestsTo(harness, '/Profile/ChangePin').map((request) =>
      JSON.parse(request.rawBody),
    );
    // Both attempts are logged, oldest first: the refused one with 9999, then the accepted one
    // with 1234. Only these three fields are compared.
    assert.deepEqual(
      pinChanges.map(({ oldPin, newPin, isPinChange }) => ({ oldPin, newPin, isPinChange })),
      [
        { oldPin: hashString('9999'), newPin: hashString('4321'), isPinChange: true },
        { oldPin: hashString('1234'), newPin: hashString('4321'), isPinChange: true },
      ],
    );
    // The quotes belong to the pattern: it looks for a PIN as a whole JSON string, so a digest
    // that happens to contain 1234 doesn't fail the test.
    assert.doesNotMatch(JSON.stringify(pinChanges), /"(9999|4321|1234)"/);

    await signIn(page, PASSWORD);
    await waitForPath(page, DASHBOARD, 20000);
    // A full page load, so the app has to pick up the new session from browser storage.
    await page.goto(harness.url + SETTINGS);
    await openForm(page, 'Change Password');
    await page.getByPlaceholder('Enter current password').fill(PASSWORD);
    await page.getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByPlaceholder('Confirm password').fill(NEW_PASSWORD);
    await page.getByTestId('confirm').click();
    await waitForPath(page, SIGN_IN);
    await page
      .getByText('Your password has been updated.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    // Passwords go to the same ChangePin endpoint, so this is the third entry; the bare commas
    // skip the two PIN attempts. `isPinChange: false` is what tells it apart.
    const [, , passwordChange] = requestsTo(harness, '/Profile/ChangePin').map((request) =>
      JSON.parse(request.rawBody),
    );
    assert.equal(passwordChange.oldPin, hashString(PASSWORD));
    assert.equal(passwordChange.newPin, hashString(NEW_PASSWORD));
    assert.equal(passwordChange.isPinChange, false);
    assert.equal(
      await page.evaluate(() => sessionStorage.getItem('secure:userPasswordKey')),
      null,
      'no password is kept in the browser',
    );

    // The old password must be refused first; the new one is then tried from the same screen.
    await signIn(page, PASSWORD);
    await page.getByText('Invalid username or password').first().waitFor({ timeout: 10000 });
    await signIn(page, NEW_PASSWORD);
    await waitForPath(page, DASHBOARD, 20000);
    await context.close();
  });

  test('the deletion wizard from the prompt through reason and OTP to "Account Deleted" and get-started', async () => {
    const { context, page } = await openSignedIn('/screens/user/settings/account/account-delete/prompt');
    await page.getByText('Terms and Conditions').first().waitFor({ timeout: 20000 });
    // The terms are drawn inside an iframe, which locators on the page itself don't search.
    await page
      .frameLocator('iframe')
      .getByText(/By using this app you agree to keep your password/)
      .waitFor({ timeout: 10000 });
    // Pressed before the box is ticked, so an alert must come up. The second press, with "I Agree"
    // checked, moves on.
    await page.getByTestId('accept-terms').click();
    await page.getByRole('alertdialog').waitFor({ timeout: 5000 });
    assert.match((await dialogText(page)) ?? '', /Agree to terms & conditions\./);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('checkbox', { name: 'I Agree' }).click();
    await page.getByTestId('accept-terms').click();

    await waitForPath(page, '/screens/user/settings/account/account-delete');
    await page.getByText('Account Details').waitFor({ timeout: 20000 });
    assert.equal(await page.getByLabel('Username').inputValue(), 'ada.obi');
    await page.getByTestId('step-proceed').click();
    await page.getByText('We hate to see you go!').waitFor();
    await page.getByRole('radio', { name: 'I am dissatisfied with the app' }).click();
    await page.getByTestId('step-proceed').click();

    await page.getByText('One Time Password').waitFor({ timeout: 10000 });
    // Phone and mail address must be masked: `a\*{5}i` asks for an `a`, five literal stars and an
    // `i`.
    await page.getByText(/080\*\*\*\*4567 and a\*{5}i@example\.com/).waitFor();
    const field = page.getByTestId('otp-hidden-field');
    await field.pressSequentially('111111');
    await page.getByTestId('step-proceed').click();
    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    assert.match((await dialogText(page)) ?? '', /An error occurred\.[\s\S]*Invalid OTP/);
    await page.getByRole('button', { name: 'OK' }).click();
    assert.ok(await readSecure(page, 'userDataKey'), 'a refusal wipes nothing');

    // The refused digits are cleared first, or the second code would be typed after them.
    await field.fill('');
    await field.pressSequentially('123456');
    await page.getByTestId('step-proceed').click();
    await page.getByText('Account Deleted').waitFor({ timeout: 10000 });
    // The first logged request carries the refused code, so the second one is taken.
    const [, sent] = requestsTo(harness, '/Profile/DeactivateProfile').map((request) =>
      JSON.parse(request.rawBody),
    );
    // The whole body is compared, so one extra field would fail the test. The reason goes out as
    // the text of the chosen option.
    assert.deepEqual(sent, {
      username: 'ada.obi',
      otp: hashString('123456'),
      reason: 'I am dissatisfied with the app',
      ibInstitutionCode: '100126',
    });
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, GET_STARTED);
    // Deletion has to show on both sides: no session record left in the browser, and the profile
    // listed as deactivated in the sandbox.
    assert.equal(await readSecure(page, 'userDataKey'), null);
    assert.ok(harness.server.sandbox.state.banking.deactivatedProfiles.includes(5101));
    await context.close();
  });
});
