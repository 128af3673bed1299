/*
 * Walks the sign-up wizard along its two routes: a returning customer, who gives a BVN and an
 * account number, and a new one, who adds identity details, a selfie and a signature. Shared
 * helpers fill the steps both routes have in common, in the order the wizard shows them. The tests
 * then compare the onboarding request logged by the sandbox with what was typed, expecting secrets
 * as digests. An existing profile and a refused submission are covered as side paths.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { dialogText, openApp, readSecure, suiteHarness, waitForPath, type AppHarness } from './harness';

const CHOICE = '/screens/auth/get-started/choice';
const RETURNING = '/screens/auth/sign-up/returning-user';
const NEW_FLOW = '/screens/auth/sign-up';
const COMPLETED = '/screens/auth/sign-up/completed';
const SIGN_IN = '/screens/auth/sign-in';

const CODE = '123456';
const PASSWORD = 'Emeka#2026';
const PIN = '2468';
const ANSWERS = ['Fela Kuti', 'Jollof rice'];
/**
 * Both pictures are read once, when the module loads, and handed to the file choosers as buffers.
 */
const PORTRAIT = readFileSync(join(__dirname, 'fixtures', 'astronaut.jpg'));
const SIGNATURE = readFileSync(join(__dirname, 'fixtures', 'brick.jpg'));

function sentTexts(harness: AppHarness): string {
  return harness.server.sandbox.log.map((entry) => `${entry.rawQuery}\n${entry.rawBody}`).join('\n');
}

/** Types the date of birth into the browser's own date field. */
async function chooseDate(page: Page, year: number, monthIndex: number, day: number) {
  const two = (value: number) => String(value).padStart(2, '0');
  const field = page.getByLabel('Date of Birth', { exact: true });
  // A date field takes its value as year-month-day. `monthIndex` counts from zero, so 1987, 0, 30
  // becomes `1987-01-30`; the padding is needed because `1987-1-30` would not be a valid value.
  await field.fill(`${year}-${two(monthIndex + 1)}-${two(day)}`);
  await field.blur();
}

async function pick(page: Page, field: string, option: string) {
  await page.getByTestId(field).click();
  // Exact, since "Male" would otherwise match "Female" too. `last()` picks the match latest in the
  // page when the text is there more than once.
  await page.getByText(option, { exact: true }).last().click();
}

async function enterCode(page: Page) {
  await page.getByRole('heading', { name: 'One Time Password' }).waitFor({ timeout: 10000 });
  await page.getByTestId('otp-hidden-field').fill(CODE);
  await page.getByTestId('sign-up-otp-proceed').click();
}

/**
 * Fills three steps: confirmation, credentials and security questions. It submits the first two
 * but leaves the last to the caller, because what follows differs: completion, a refusal or one
 * more step.
 */
async function details(page: Page, username: string) {
  await page
    .getByText('Kindly Confirm your BVN retrieved information as you proceed')
    .waitFor({ timeout: 10000 });
  await page.getByTestId('sign-up-email').fill('emeka@example.com');
  await pick(page, 'sign-up-gender', 'Male');
  await pick(page, 'sign-up-title', 'Mr.');
  await pick(page, 'sign-up-marital-status', 'Married');
  await page.getByTestId('sign-up-occupation').fill('Trader');
  await page.getByTestId('sign-up-address').fill("12, St. John's Road - Ikeja");
  await page.getByTestId('sign-up-confirmation-proceed').click();

  await page.getByTestId('sign-up-username').waitFor({ timeout: 10000 });
  await page.getByTestId('sign-up-username').fill(username);
  await page.getByTestId('sign-up-pin').fill(PIN);
  await page.getByTestId('sign-up-pin-confirm').fill(PIN);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-password-confirm').fill(PASSWORD);
  // Leaving the username ran the check; the click waits until Proceed opens on its acceptance.
  await page.getByTestId('sign-up-credentials-proceed').click();

  await page.getByText('Please Create your security question & answer').waitFor({ timeout: 10000 });
  await pick(page, 'sign-up-question-1', 'Who is your favourite musician/band?');
  await page.getByTestId('sign-up-answer-1').fill(ANSWERS[0]);
  await pick(page, 'sign-up-question-2', 'What is your favourite food?');
  await page.getByTestId('sign-up-answer-2').fill(ANSWERS[1]);
}

/**
 * Stops right after Proceed, because the BVN decides what comes next: one number leads to the
 * code, another to the notice of an existing profile. Account number and birth date stay the same.
 */
async function startReturning(harness: AppHarness, bvn: string) {
  const opened = await openApp(harness, CHOICE);
  await opened.page.getByRole('button', { name: 'Yes, I already Have an Account' }).click();
  await waitForPath(opened.page, RETURNING);
  await opened.page.getByTestId('sign-up-bvn').fill(bvn);
  await opened.page.getByTestId('sign-up-account-number').fill('1100033333');
  await chooseDate(opened.page, 1987, 0, 30);
  await opened.page.getByTestId('sign-up-bvn-proceed').click();
  return opened;
}

describe('sign-up by BVN', () => {
  const harness = suiteHarness();

  test('a returning customer creates a profile and signs in afterwards', async () => {
    const { context, page } = await startReturning(harness, '22233300099');
    // The countdown may already be running when this looks, so 1:00 and anything from 0:59 down to
    // 0:50 will do.
    await page
      .getByText('Resend in 1:00')
      .or(page.getByText(/Resend in 0:5\d/))
      .waitFor({ timeout: 10000 });
    // The middle of the number must be masked. The text is compared as rendered, leading space
    // included.
    assert.equal(await page.getByTestId('sign-up-otp-phone').innerText(), ' 0803####444');
    await enterCode(page);
    await details(page, 'emeka.nwosu');
    await page.getByTestId('sign-up-questions-proceed').click();
    await waitForPath(page, COMPLETED);
    await page.getByText('Profile created successfully').waitFor();

    const sandbox = harness.server.sandbox;
    const [request] = sandbox.requests('/Onboarding/OnboardCustomer');
    const body = request.body as Record<string, unknown>;
    assert.equal(body.isNewCustomer, false);
    assert.equal(body.accountNumber, '1100033333');
    assert.equal(body.otp, hashString(CODE));
    assert.equal(body.password, hashString(PASSWORD));
    assert.equal(body.pin, hashString(PIN));
    assert.equal(body.securityAnswer1, hashString(ANSWERS[0]));
    // The question was picked with "musician/band" but goes out as "musician band": the slash has
    // become a space.
    assert.equal(body.securityQuestion1, 'Who is your favourite musician band?');
    assert.equal(body.deviceID, await readSecure(page, 'deviceID'));
    // `in` asks whether the key is there at all, so a field sent as null or as an empty string
    // would fail too. The new customer's request further down does carry `notificationToken`, as
    // an empty string.
    for (const key of ['notificationToken', 'accountOpeningTrackingRef', 'customerImage', 'referralCode']) {
      assert.equal(key in body, false, `${key} was sent`);
    }
    // The PIN is sought with its quotes, since four digits could turn up by chance inside a
    // digest; the longer secrets are sought as they are.
    for (const secret of [PASSWORD, CODE, `"${PIN}"`, ...ANSWERS]) {
      assert.equal(sentTexts(harness).includes(secret), false, `"${secret}" left the phone in clear`);
    }
    const record = (await readSecure(page, 'signUpKey')) as { username: string };
    assert.equal(record.username, 'emeka.nwosu');

    await page.getByRole('button', { name: 'Sign in' }).click();
    await waitForPath(page, SIGN_IN);
    await page.goto(harness.url + '/');
    await waitForPath(page, SIGN_IN);
    await context.close();
  });

  test('a BVN with a profile on the older channel is sent to sign-in', async () => {
    const { context, page } = await startReturning(harness, '22298765432');
    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    // The whole dialog is compared, one part per line, down to the label of its button.
    assert.equal(
      await dialogText(page),
      'You already have a profile on the old internet banking app. Please progress to login\nProceed to login\nLogin',
    );
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, SIGN_IN);
    await context.close();
  });

  test('a refused submission keeps the last step with its entries', async () => {
    // The refusal sits in the body (`isSuccessful: false`) under status 200, so the app has to
    // look beyond the HTTP status. `times: 1` lets the second press get the sandbox's normal
    // answer.
    harness.server.sandbox.addFault({
      method: 'POST',
      path: '/Onboarding/OnboardCustomer',
      status: 200,
      times: 1,
      body: { isSuccessful: false, responseCode: '99', message: 'Profile could not be created', data: null },
    });
    const { context, page } = await startReturning(harness, '22233300099');
    await enterCode(page);
    await details(page, 'emeka.nwosu');
    await page.getByTestId('sign-up-questions-proceed').click();
    await page.getByText('Profile could not be created').waitFor({ timeout: 10000 });
    await page.getByText('An error occurred.').waitFor();
    assert.equal(new URL(page.url()).pathname, RETURNING);
    // The entries must outlive the refusal, because the second press below submits the step again
    // without filling anything in.
    assert.equal(await page.getByTestId('sign-up-answer-1').inputValue(), ANSWERS[0]);
    // No sign-up record may be stored while the profile doesn't exist.
    assert.equal(await readSecure(page, 'signUpKey'), null);

    await page.getByTestId('sign-up-questions-proceed').click();
    await waitForPath(page, COMPLETED);
    // The faulted submission is logged as well, so one refused and one accepted make 2. The count
    // also relies on the log holding none from earlier tests.
    assert.equal(harness.server.sandbox.requests('/Onboarding/OnboardCustomer').length, 2);
    await context.close();
  });

  test('a new customer signs up with a selfie and a signature; the browser sends no push token', async () => {
    const { context, page } = await openApp(harness, NEW_FLOW);
    await page.getByTestId('sign-up-bvn').fill('22211100011');
    await chooseDate(page, 1994, 2, 12);
    await page.getByTestId('sign-up-bvn-proceed').click();
    await enterCode(page);

    await page.getByText('Lets Verify your identity').waitFor({ timeout: 10000 });
    await pick(page, 'sign-up-id-type', 'National ID / NIN Slip');
    await page.getByTestId('sign-up-id-number').fill('44455566677');
    await page.getByRole('button', { name: 'Tap to take a selfie' }).click();
    await page.getByText('Camera Access').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The selfie comes from the camera window; without a camera it says so and offers the chooser.
    await page.getByText('No camera found').waitFor({ timeout: 10000 });
    // The wait is set up before the click, as the event could fire before a later listener was
    // ready; its promise is awaited only afterwards.
    const selfieChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a picture instead' }).click();
    await (await selfieChooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT });
    // The button's name changes once the picture has been taken in, which makes it the signal that
    // the signature can follow.
    await page
      .getByRole('button', { name: 'Selfie taken. Tap to take a selfie' })
      .waitFor({ timeout: 30000 });

    await page.getByRole('button', { name: 'Tap to upload your signature' }).click();
    await page.getByText('Photos Access').waitFor();
    // Again the wait comes first. Here "Continue" itself opens the chooser, with no camera window
    // in between.
    const signatureChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Continue' }).click();
    await (await signatureChooser).setFiles({ name: 'sign.jpg', mimeType: 'image/jpeg', buffer: SIGNATURE });
    await page
      .getByRole('button', { name: 'Signature chosen. Tap to upload your signature' })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('sign-up-verification-proceed').click();

    await details(page, 'chinedu.okafor');
    // For a new customer this leads on to the referral question; the request goes out only with
    // the create-account button.
    await page.getByTestId('sign-up-questions-proceed').click();
    await page.getByText('How did you get to know about us?').waitFor({ timeout: 10000 });
    await pick(page, 'sign-up-referral', 'Family & Friends');
    await page.getByTestId('sign-up-create-account').click();
    await waitForPath(page, COMPLETED);

    const body = harness.server.sandbox.requests('/Onboarding/OnboardCustomer')[0].body as Record<
      string,
      unknown
    >;
    assert.equal(body.isNewCustomer, true);
    // With no push token in the browser, the field is still sent, but empty.
    assert.equal(body.notificationToken, '');
    // Choices travel as numbers, not as the texts picked: the ID type goes out as 2, and so does
    // the referral source.
    assert.equal(body.identificationType, 2);
    assert.equal(body.referral, 2);
    assert.equal(typeof body.customerImage, 'string');
    // The one selfie serves twice, as the customer's image and as the identification image.
    assert.equal(body.customerImage, body.identificationImage);
    // Base64 text of a JPEG begins with `/9j/`, the encoding of its first bytes FF D8 FF. The
    // check thus shows that bare picture data was sent, without a `data:` prefix.
    assert.ok(String(body.customerImage).startsWith('/9j/'));
    assert.ok(String(body.customerSignature).startsWith('/9j/'));
    await context.close();
  });
});
