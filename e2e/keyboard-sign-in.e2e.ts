/*
 * Walks the sign-in, recovery, sign-up and profile-setup journeys through helpers that press Tab
 * until a control holds the focus, so a control outside the Tab order fails the test that needs
 * it. Each test opens its own browser context, waits for a path or a text where the screen
 * changes, and closes the context at its end. The tests share one harness: sandbox state is
 * changed before the app is opened, and the logged requests are read once the screen that follows
 * them has shown.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { openApp, requestsTo, suiteHarness, tabAt, waitForPath } from './harness';
import { ADA, pressByKeyboard, typeByKeyboard, typeCodeByKeyboard } from './keyboard';

/**
 * Typed in plain form into the password field; the sign-in test expects the request to carry its
 * hash instead.
 */
const PASSWORD = 'Marlowen@2026';
const SIGN_IN = '/screens/auth/sign-in';
const DASHBOARD = '/screens/user/dashboard';

// Signing in, recovering a password and opening an account or a profile, each done from the keyboard
// alone: Tab to every control, type into the fields and press buttons and links with Enter.
describe('sign-in and sign-up flows by keyboard', () => {
  const harness = suiteHarness();

  async function openSignIn() {
    const opened = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await waitForPath(opened.page, SIGN_IN, 20000);
    return opened;
  }

  // Returns as soon as Enter is pressed on the login button, without waiting for an answer, so the
  // caller has to wait for whatever should show next.
  async function signIn(page: Page, username: string, password = PASSWORD) {
    await typeByKeyboard(page, page.getByPlaceholder('Enter your username'), username);
    await typeByKeyboard(page, page.getByPlaceholder('Enter your password'), password);
    await pressByKeyboard(page, page.getByTestId('login'));
  }

  test('sign-in from the username to the dashboard', async () => {
    // Done before the app is opened, so that no unread loan offer lies over the dashboard when it
    // is first drawn.
    harness.server.sandbox.state.banking.notifications[ADA.profileID].forEach(
      (notice) => (notice.isRead = true),
    );
    const { context, page } = await openSignIn();
    await signIn(page, 'ada.obi');
    await waitForPath(page, DASHBOARD, 20000);
    // Takes the first logged login. If none was sent, `login` is undefined and reading its body on
    // the next line throws, so a missing request fails the test too.
    const [login] = requestsTo(harness, '/v2/auth/Login');
    assert.equal((login.body as { password: string }).password, hashString(PASSWORD));
    await context.close();
  });

  test('password recovery by security answers to "Password updated"', async () => {
    // Differs from PASSWORD, so the hash compared at the end can only match if the newly typed
    // value was sent.
    const fresh = 'Brand#New2027';
    const { context, page } = await openSignIn();
    await pressByKeyboard(page, page.getByRole('link', { name: 'Forgot password?' }));
    await typeByKeyboard(page, page.getByTestId('recovery-username'), 'ada.obi');
    // The recovery-next control ends both the username step and the answers step. No explicit wait
    // is needed between them, because tabTo first waits up to 20 seconds for its target to be
    // visible.
    await pressByKeyboard(page, page.getByTestId('recovery-next'));
    await typeByKeyboard(page, page.getByTestId('recovery-answer-1'), 'Corona');
    await typeByKeyboard(page, page.getByTestId('recovery-answer-2'), 'Jollof');
    await pressByKeyboard(page, page.getByTestId('recovery-next'));
    // The code helper finds its field by a maxlength equal to the code's length, here 6. Waiting
    // for the heading first makes sure the code step is open before any key is sent.
    await page.getByText('One Time Password', { exact: true }).waitFor({ timeout: 10000 });
    await typeCodeByKeyboard(page, '123456');
    await pressByKeyboard(page, page.getByTestId('recovery-confirm-otp'));
    await typeByKeyboard(page, page.getByTestId('new-password'), fresh);
    await typeByKeyboard(page, page.getByTestId('confirm-password'), fresh);
    await pressByKeyboard(page, page.getByTestId('update-password'));
    await page.getByText('Password updated').waitFor({ timeout: 10000 });
    // Read only after "Password updated" shows, when the reset request has already been logged.
    const [reset] = requestsTo(harness, '/Profile/ResetPassword');
    assert.equal((reset.body as { newPassword: string }).newPassword, hashString(fresh));
    await context.close();
  });

  test('account opening from the identity to the account-ready screen', async () => {
    // This is a reference to the sandbox's own policy object, so setting the flag changes what the
    // server works with. It is set before the app opens, and the walk below has no face step
    // between the phone code and the credentials.
    const onboarding = harness.server.sandbox.state.onboarding.policy;
    onboarding.enforceFaceMatchAtOnboarding = false;
    const { context, page } = await openApp(harness, '/screens/auth/get-started/choice');
    await pressByKeyboard(page, page.getByRole('button', { name: 'No, I do not have an account' }));
    await page.getByText('Verify Your Identity').waitFor({ timeout: 15000 });
    await typeByKeyboard(page, page.getByTestId('first-name'), 'Chinedu');
    await typeByKeyboard(page, page.getByTestId('last-name'), 'Okafor');
    await typeByKeyboard(page, page.getByTestId('id-number'), '22211100011');
    await pressByKeyboard(page, page.getByTestId('identity-proceed'));
    await page.getByText('Verify your phone number').waitFor({ timeout: 10000 });
    await typeCodeByKeyboard(page, '123456');
    await pressByKeyboard(page, page.getByTestId('otp-proceed'));
    await typeByKeyboard(page, page.getByTestId('new-username'), 'chinedu.okafor');
    await typeByKeyboard(page, page.getByTestId('new-password'), 'Chinedu#2026');
    await typeByKeyboard(page, page.getByTestId('confirm-password'), 'Chinedu#2026');
    await pressByKeyboard(page, page.getByTestId('credentials-proceed'));
    await waitForPath(page, '/screens/auth/sign-up/accountReady', 20000);
    // Checks the number of requests rather than their content: one walk through the form must
    // start one onboarding, so a repeated submit would fail here.
    assert.equal(requestsTo(harness, '/Onboarding/Start').length, 1);
    await context.close();
  });

  test('a BVN sign-up from the account choice to its phone code', async () => {
    const { context, page } = await openApp(harness, '/screens/auth/get-started/choice');
    await pressByKeyboard(page, page.getByRole('button', { name: 'Yes, I already Have an Account' }));
    await waitForPath(page, '/screens/auth/sign-up/returning-user');
    await typeByKeyboard(page, page.getByTestId('sign-up-bvn'), '22233300099');
    await typeByKeyboard(page, page.getByTestId('sign-up-account-number'), '1100033333');
    // The browser's date field takes the day typed as month, day and year.
    await typeByKeyboard(page, page.getByLabel('Date of Birth', { exact: true }), '01301987');
    await pressByKeyboard(page, page.getByTestId('sign-up-bvn-proceed'));
    await page.getByRole('heading', { name: 'One Time Password' }).waitFor({ timeout: 10000 });
    await typeCodeByKeyboard(page, '123456');
    await pressByKeyboard(page, page.getByTestId('sign-up-otp-proceed'));
    // This text stands on the screen after the code, so once it shows both returning-customer
    // requests below have been made.
    await page
      .getByText('Kindly Confirm your BVN retrieved information as you proceed')
      .waitFor({ timeout: 10000 });
    const [validated] = requestsTo(harness, '/Onboarding/ValidateReturningCustomer');
    // Searches the whole serialised body, so the number has to be sent but the field that carries
    // it is not fixed by this test.
    assert.match(JSON.stringify(validated.body), /22233300099/);
    const [fetched] = requestsTo(harness, '/Onboarding/GetReturningCustomer');
    // The one-time code is hashed like a password: the body must hold the hash of 123456, not the
    // digits typed.
    assert.equal((fetched.body as { otp: string }).otp, hashString('123456'));
    await context.close();
  });

  test("the account choice's terms link opens the institution's terms by Enter", async () => {
    const { context, page } = await openApp(harness, '/screens/auth/get-started/choice');
    await pressByKeyboard(page, page.getByRole('link', { name: 'Terms and Conditions' }));
    // The link opens a separate tab, so the page is looked up in the context rather than in
    // `page`. The whole address is compared, and an added query or fragment would not match.
    const tab = await tabAt(
      context,
      (address) => address.href === `${harness.url}/sandbox-assets/terms.html`,
    );
    // A Playwright locator must match a single element when waited on, and the word may occur
    // several times on the page, hence first().
    await tab.getByText(/terms/i).first().waitFor();
    await context.close();
  });

  test('the profile-setup e-mail step from the banner to the personal details', async () => {
    // Empties the due list under 5103 before signing in, so no survey is due for that profile
    // during the walk.
    harness.server.sandbox.state.survey.due[5103] = [];
    const { context, page } = await openSignIn();
    await signIn(page, 'ngozi.pin');
    // The banner's count shows that the profile data has loaded and that setup is still
    // unfinished, which the Finish Setup button below depends on.
    await page.getByText('2/5').waitFor({ timeout: 15000 });
    await pressByKeyboard(page, page.getByRole('button', { name: /Finish Setup/ }));
    await pressByKeyboard(page, page.getByRole('button', { name: 'Setup Profile' }));
    await waitForPath(page, '/screens/user/setup-profile');
    await typeByKeyboard(page, page.getByLabel('Email Address'), 'ngozi.eze@example.com');
    await pressByKeyboard(page, page.getByRole('button', { name: 'Proceed' }));
    await page.getByText('Verify your Email').waitFor({ timeout: 10000 });
    await typeCodeByKeyboard(page, '123456');
    await pressByKeyboard(page, page.getByTestId('email-otp-proceed'));
    await page.getByText("Let's get to know you more").waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/Onboarding/SendEmailOtp');
    // The dots are escaped, so the address must appear in the body exactly as it was typed.
    assert.match(JSON.stringify(sent.body), /ngozi\.eze@example\.com/);
    await context.close();
  });
});
