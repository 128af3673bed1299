/*
 * Drives the account opening in a browser against the sandbox server, then compares what the page
 * shows with the requests the sandbox logged and the state it keeps. The tests build on the same
 * helpers: one walks from the account choice to the identity form, one submits that form, and one
 * sends a code. Sandbox policy is changed before the app opens. Exact request counts and
 * first-entry lookups hold only while the log covers just the running test.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { dialogText, openApp, readSecure, suiteHarness, waitForPath, type AppHarness } from './harness';

const CHOICE = '/screens/auth/get-started/choice';
const STEPS = '/screens/auth/sign-up/onboardingSteps';
const READY = '/screens/auth/sign-up/accountReady';
const DASHBOARD = '/screens/user/dashboard';
const SIGN_IN = '/screens/auth/sign-in';

const CODE = '123456';
const USERNAME = 'chinedu.okafor';
const PASSWORD = 'Chinedu#Okafor';

/** Face match off: the face step has its own browser tests (face-check.e2e.ts). */
function withoutFaceStep(harness: AppHarness) {
  // Written straight into the sandbox's state. The tests that go past the identity form call this
  // before they open the app; the quit test stops at that form and leaves the policy alone.
  harness.server.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding = false;
}

/**
 * Puts the query and body of each logged request into one string, so a single substring search
 * covers them. Headers and paths are not part of it.
 */
function sentTexts(harness: AppHarness): string {
  return harness.server.sandbox.log.map((entry) => `${entry.rawQuery}\n${entry.rawBody}`).join('\n');
}

/**
 * Enters through the account choice instead of loading the steps directly, which is also the
 * screen the quit test expects to return to. The caller owns the returned context and has to close
 * it.
 */
async function openOnboarding(harness: AppHarness) {
  const opened = await openApp(harness, CHOICE);
  await opened.page.getByRole('button', { name: 'No, I do not have an account' }).click();
  await waitForPath(opened.page, STEPS);
  await opened.page.getByText('Verify Your Identity').waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Needs the identity form on screen and returns once the phone step shows, so enterCode can follow
 * directly. The 11/11 counter confirms that the form has taken all eleven digits before Proceed is
 * pressed.
 */
async function startIdentity(page: Page) {
  await page.getByTestId('first-name').fill('Chinedu');
  await page.getByTestId('last-name').fill('Okafor');
  await page.getByTestId('id-number').fill('22211100011');
  await page.getByText('11/11').waitFor();
  await page.getByTestId('identity-proceed').click();
  await page.getByText('Verify your phone number').waitFor({ timeout: 10000 });
}

/**
 * Returns without waiting for an outcome, because an accepted and a refused code lead to different
 * texts. Each caller waits for the one it expects.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-hidden-field').fill(code);
  await page.getByTestId('otp-proceed').click();
}

describe('account opening', () => {
  const harness = suiteHarness();

  test('a visitor opens an account and lands on the dashboard signed in', async () => {
    withoutFaceStep(harness);
    const { context, page } = await openOnboarding(harness);
    await startIdentity(page);
    // Four leading and three trailing digits stay readable: 08101234567, the BVN phone typed in
    // the alternate-number test, appears as 0810xxxx567.
    assert.equal(await page.getByTestId('otp-phone-number').innerText(), '0810xxxx567');
    // Accepts 1:00 and 0:59 down to 0:50, so a slow browser has about ten seconds before a running
    // countdown no longer matches.
    await page.getByText(/Resend in 0:5\d|Resend in 1:00/).waitFor();

    await enterCode(page, CODE);
    await page.getByText('Create login credentials').waitFor({ timeout: 10000 });
    await page.getByTestId('new-username').fill(USERNAME);
    await page.getByTestId('new-password').fill(PASSWORD);
    await page.getByTestId('confirm-password').fill(PASSWORD);
    await page.getByTestId('credentials-proceed').click();

    await waitForPath(page, READY);
    await page.getByText('Your Account is Ready!').waitFor();
    // The sandbox creates the account on the second profile poll, five seconds after the first.
    await page.getByTestId('account-panel').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('account-name').innerText(), 'CHINEDU OKAFOR');
    // Counted once the account panel is visible: the first poll finds no account and the second
    // brings it.
    const polls = harness.server.sandbox.requests('/Onboarding/CustomerProfile').length;
    assert.equal(polls, 2);

    await page.getByTestId('proceed-to-dashboard').click();
    await waitForPath(page, DASHBOARD);

    const sandbox = harness.server.sandbox;
    const [start] = sandbox.requests('/Onboarding/Start');
    const body = start.body as Record<string, string>;
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as the
    // absence of extra ones.
    assert.deepEqual(Object.keys(body), [
      'consentSignedOn',
      'idDocumentNumber',
      'idDocumentType',
      'firstName',
      'lastName',
    ]);
    // The consent time differs on each run, so only its UTC shape with milliseconds is checked
    // here, and the field is blanked on both sides of the comparison below.
    assert.match(body.consentSignedOn, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(
      { ...body, consentSignedOn: '' },
      {
        consentSignedOn: '',
        idDocumentNumber: '22211100011',
        idDocumentType: 'BVN',
        firstName: 'Chinedu',
        lastName: 'Okafor',
      },
    );
    // The expected values use the app's own hashString, so these checks show that the hashed form
    // is sent, not which algorithm produces it.
    assert.deepEqual(sandbox.requests('/Onboarding/ValidateOtp')[0].body, { token: hashString(CODE) });
    assert.deepEqual(sandbox.requests('/Onboarding/Credentials')[0].body, {
      username: USERNAME,
      password: hashString(PASSWORD),
    });
    // The visitor never fills in a sign-in form: the login carries the username and hashed
    // password just created, plus the device ID held in secure storage.
    const [login] = sandbox.requests('/v2/auth/Login');
    assert.deepEqual(login.body, {
      ibInstitutionCode: '100126',
      terminalType: 1,
      username: USERNAME,
      password: hashString(PASSWORD),
      deviceID: (await readSecure(page, 'deviceID')) as string,
    });
    assert.equal(sandbox.requests('/v2/auth/legacy')[0].rawBody, '');
    // The customer-service API follows the opening by its cookies alone.
    const flowRequests = sandbox.log.filter((entry) => entry.path.toLowerCase().startsWith('/onboarding/'));
    // every() is true for an empty list, so the count has to come first. Start, ValidateOtp,
    // Credentials and the two profile polls already make five.
    assert.ok(flowRequests.length >= 5);
    assert.ok(flowRequests.every((entry) => entry.headers['authtoken'] === undefined));
    for (const secret of [PASSWORD, CODE]) {
      assert.equal(sentTexts(harness).includes(secret), false, `"${secret}" left the phone in clear`);
    }

    const record = (await readSecure(page, 'userDataKey')) as { profileID: number; authToken: string };
    const created = sandbox.state.customers.find((customer) => customer.username === USERNAME);
    assert.equal(record.profileID, created?.profileID);
    assert.ok(record.authToken);
    assert.equal(await page.evaluate(() => localStorage.getItem('@onboarded')), 'true');
    // getItem gives null for an absent key, so the password must have no entry here once the
    // dashboard is reached.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('secure:userPasswordKey')), null);

    // The finished opening left the history: back from the dashboard does not reach the credentials.
    await page.goBack();
    // The check is that certain screens are not reached, which leaves no path to wait for; the
    // pause gives the navigation time to settle.
    await page.waitForTimeout(500);
    const after = new URL(page.url()).pathname;
    assert.ok(![STEPS, READY].includes(after), `back returned to ${after}`);

    await page.goto(harness.url + '/');
    await waitForPath(page, SIGN_IN);
    await context.close();
  });

  test("a refused code shows the server's text and keeps the step", async () => {
    withoutFaceStep(harness);
    const { context, page } = await openOnboarding(harness);
    await startIdentity(page);
    await enterCode(page, '000000');
    await page.getByText('An error occurred.').waitFor({ timeout: 10000 });
    await page.getByText('Something went wrong. Please try again or contact support.').waitFor();
    await page.getByText('Verify your phone number').waitFor();
    // One validation and no credentials request: the refused code is neither resent nor allowed to
    // move the opening forward.
    assert.equal(harness.server.sandbox.requests('/Onboarding/ValidateOtp').length, 1);
    assert.equal(harness.server.sandbox.requests('/Onboarding/Credentials').length, 0);
    await context.close();
  });

  test('a customer without the BVN phone gets the code on an alternate number', async () => {
    withoutFaceStep(harness);
    const { context, page } = await openOnboarding(harness);
    await startIdentity(page);
    await page.getByRole('button', { name: "I don't have access to this number" }).click();
    await page.getByText('Use a different phone number').waitFor();
    await page.getByTestId('bvn-phone-number').fill('08101234567');
    await page.getByTestId('alternate-phone-number').fill('0810999888');
    const birthday = page.getByTestId('date-of-birth');
    await birthday.fill('1994-03-12');
    // Leaving the field ends the edit, so the next check reads the value that survives losing
    // focus.
    await birthday.blur();
    assert.equal(await birthday.inputValue(), '1994-03-12');

    // Ten digits keep Proceed disabled.
    assert.equal(await page.getByTestId('alternate-proceed').isDisabled(), true);
    // The eleventh digit is what enables Proceed: 0810999888 has ten, 08109998887 has eleven.
    await page.getByTestId('alternate-phone-number').fill('08109998887');
    await page.getByTestId('alternate-proceed').click();

    await page.getByText('Verify your phone number').waitFor({ timeout: 10000 });
    // Unlike the BVN phone, the alternate number is shown unmasked, and the offer to switch
    // numbers is gone.
    assert.equal(await page.getByTestId('otp-phone-number').innerText(), '08109998887');
    assert.equal(await page.getByRole('button', { name: "I don't have access to this number" }).count(), 0);
    assert.deepEqual(harness.server.sandbox.requests('/Onboarding/ChangePhoneNumber')[0].body, {
      bvnPhoneNumber: '08101234567',
      phoneNumber: '08109998887',
      dateOfBirth: '1994-03-12',
    });
    await enterCode(page, CODE);
    await page.getByText('Create login credentials').waitFor({ timeout: 10000 });
    await context.close();
  });

  test('the quit prompt keeps the values on Cancel and returns to the account choice on Quit', async () => {
    const { context, page } = await openOnboarding(harness);
    await page.getByTestId('first-name').fill('Chinedu');
    await page.getByRole('button', { name: 'Go back' }).click();
    assert.equal(await dialogText(page), 'Warning\nAre you sure you want to quit onboarding?\nCancel\nQuit');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Read before the second attempt to leave, since Quit abandons the form and its values.
    assert.equal(await page.getByTestId('first-name').inputValue(), 'Chinedu');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Quit' }).click();
    await waitForPath(page, CHOICE);
    await page.getByRole('button', { name: 'No, I do not have an account' }).waitFor();
    await context.close();
  });
});
