/*
 * Tests signing in from the browser: on a known device, on a new one that needs a one-time code,
 * with a wrong password, with empty fields and after a password recovery. One harness serves the
 * whole suite and the sandbox is reset after each test; reading the first logged request as the
 * test's own relies on that. Besides the screen and the stored record, the tests search everything
 * the sandbox received, to make sure that secrets went out as digests and not in clear.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import {
  openApp,
  readSecure,
  resetSandbox,
  startHarness,
  waitForPath,
  waitUntilOnTop,
  type AppHarness,
} from './harness';

const PASSWORD = 'Marlowen@2026';

/** Everything the sandbox received, as sent: bodies and query strings. */
function sentTexts(harness: AppHarness): string {
  // The line breaks keep the end of one text from running into the start of the next and forming a
  // false match.
  return harness.server.sandbox.log.map((entry) => `${entry.rawQuery}\n${entry.rawBody}`).join('\n');
}

/**
 * Searches all traffic logged up to the call, whichever endpoint it went to, so it belongs after
 * the last request of a test.
 */
function assertOnlyDigests(harness: AppHarness, secrets: string[]) {
  const sent = sentTexts(harness);
  for (const secret of secrets)
    assert.equal(sent.includes(secret), false, `"${secret}" left the phone in clear`);
}

async function openSignIn(harness: AppHarness) {
  const opened = await openApp(harness, '/', { cache: { '@onboarded': true } });
  await waitForPath(opened.page, '/screens/auth/sign-in');
  await opened.page.getByTestId('login').waitFor({ timeout: 20000 });
  return opened;
}

async function signIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByTestId('login').click();
}

/**
 * Returns the stored string unparsed, or null if the key is absent. The key is passed as an
 * argument because the inner function runs in the page and can't see the test's variables.
 */
async function rawSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => sessionStorage.getItem(`secure:${name}`), key);
}

describe('sign-in', () => {
  let harness: AppHarness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If `startHarness` failed there is nothing to close, and without `?.` a second error would be
    // thrown here.
    await harness?.close();
  });
  afterEach(() => resetSandbox(harness));

  test('a known device lands on the dashboard with the session record stored', async () => {
    const { context, page } = await openSignIn(harness);
    await signIn(page, 'ada.obi', PASSWORD);
    await waitForPath(page, '/screens/user/dashboard');

    const record = (await readSecure(page, 'userDataKey')) as { profileID: number; authToken: string };
    assert.equal(record.profileID, 5101);
    assert.ok(record.authToken);
    const [login] = harness.server.sandbox.requests('/v2/auth/Login');
    assert.equal((login.body as { password: string }).password, hashString(PASSWORD));
    // The legacy call must have been made, and with an empty body; without it, index 0 would be
    // undefined and this line would throw.
    assert.equal(harness.server.sandbox.requests('/v2/auth/legacy')[0].rawBody, '');
    assertOnlyDigests(harness, [PASSWORD]);
    await context.close();
  });

  test('a new device signs in through the OTP window', async () => {
    const { context, page } = await openSignIn(harness);
    await signIn(page, 'tunde.new', PASSWORD);
    await page.getByText('New Device Login').waitFor({ timeout: 10000 });
    await page.getByText('Resend in 1:00').waitFor();
    // The window is drawn outside the page root; its button still wears the brand colour.
    const fill = (testId: string) =>
      page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);
    const brand = await fill('login');
    // `rgba(0, 0, 0, 0)` is what a browser reports for no background. Without this check two
    // unstyled buttons would compare as equal and the next line would pass.
    assert.notEqual(brand, 'rgba(0, 0, 0, 0)');
    assert.equal(await fill('confirm-otp'), brand);
    await page.getByTestId('otp-hidden-field').fill('654321');
    await page.getByTestId('confirm-otp').click();
    await waitForPath(page, '/screens/user/dashboard');

    // The stored profile is 5102, which shows that the session belongs to the customer who
    // confirmed the code.
    assert.equal(((await readSecure(page, 'userDataKey')) as { profileID: number }).profileID, 5102);
    // The browser offers no biometric sign-in, so it never keeps the clear password.
    assert.equal(await rawSecure(page, 'userPasswordKey'), null);
    const [confirm] = harness.server.sandbox.requests('/v2/auth/loginotp');
    assert.equal((confirm.body as { otp: string }).otp, hashString('654321'));
    assertOnlyDigests(harness, [PASSWORD, '654321']);
    await context.close();
  });

  test("a wrong password shows the platform's message and stays on sign-in", async () => {
    const { context, page } = await openSignIn(harness);
    await signIn(page, 'ada.obi', 'Not-the-password1');
    await waitUntilOnTop(page, 'Invalid username or password');
    assert.equal(new URL(page.url()).pathname, '/screens/auth/sign-in');
    assert.equal(await readSecure(page, 'userDataKey'), null);
    // A mistyped password is held to the same rule as a right one: it must not go out in clear.
    assertOnlyDigests(harness, ['Not-the-password1']);
    await context.close();
  });

  test('empty fields show both messages and send nothing', async () => {
    const { context, page } = await openSignIn(harness);
    await page.getByTestId('login').click();
    await page.getByText('Enter your username or account number').waitFor({ timeout: 5000 });
    await page.getByText('Enter your password', { exact: true }).waitFor();
    // Counted once both messages are up, which shows that the click has been handled.
    assert.equal(harness.server.sandbox.requests('/v2/auth/Login').length, 0);
    await context.close();
  });

  // Runs the steps in the order the recovery window shows them: username, two answers, code, new
  // password. The last sign-in proves that the sandbox took the change.
  test('a full recovery by security answers, then sign-in with the new password', async () => {
    const fresh = 'Brand#New2027';
    const { context, page } = await openSignIn(harness);
    await page.getByText('Forgot password?').click();
    await page.getByText('Forgot Your Password?').waitFor({ timeout: 5000 });
    await page.getByTestId('recovery-username').fill('ada.obi');
    await page.getByTestId('recovery-next').click();

    await page.getByTestId('recovery-answer-1').fill('Corona');
    await page.getByTestId('recovery-answer-2').fill('Jollof');
    await page.getByTestId('recovery-next').click();

    await page.getByText('One Time Password', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByTestId('otp-hidden-field').fill('123456');
    await page.getByTestId('recovery-confirm-otp').click();

    await page.getByText('Change Password', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByTestId('new-password').fill(fresh);
    await page.getByTestId('confirm-password').fill(fresh);
    await page.getByTestId('update-password').click();
    await page.getByText('Password updated').waitFor({ timeout: 5000 });
    await page.getByTestId('recovery-login').click();
    // The confirmation must have left the page before signing in, or it could still lie over the
    // form.
    await page.getByText('Password updated').waitFor({ state: 'detached', timeout: 5000 });

    const [reset] = harness.server.sandbox.requests('/Profile/ResetPassword');
    // Compared as a whole, so no field may be added or missing. Code and password are digests, and
    // the device id must be the one this browser has stored.
    assert.deepEqual(reset.body, {
      ibInstitutionCode: '100126',
      terminalType: 1,
      username: 'ada.obi',
      otp: hashString('123456'),
      newPassword: hashString(fresh),
      deviceId: (await readSecure(page, 'deviceID')) as string,
    });

    await signIn(page, 'ada.obi', fresh);
    await waitForPath(page, '/screens/user/dashboard');
    // Runs last so that it covers the sign-in as well as the recovery. The security answers count
    // as secrets here too.
    assertOnlyDigests(harness, ['Corona', 'Jollof', '123456', fresh]);
    await context.close();
  });
});
