/*
 * Drives the profile setup wizard in a browser against the sandbox server, checking the screens as
 * well as what the server received and stored. The tests enter through openOverview, which signs a
 * customer in, waits for the banner's step count and stops on the overview screen. Faults and
 * customer changes are put into the sandbox state before the page opens, and the recorded requests
 * are compared once the steps that send them are through.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { wizardRefusal } from '../sandbox/data/profile-setup';
import { openApp, requestsTo, stillPressable, suiteHarness, waitForPath } from './harness';

const PASSWORD = 'Marlowen@2026';
const DASHBOARD = '/screens/user/dashboard';
const SIGN_IN = '/screens/auth/sign-in';
const OVERVIEW = '/screens/user/setup-profile/finish-profile-stats';
const WIZARD = '/screens/user/setup-profile';
const COMPLETED = '/screens/user/setup-profile/completed';
/**
 * Keys both the due surveys and the customer record that the first test reads back.
 */
const NGOZI = 5103;
/**
 * The face step accepts this photo as a selfie and refuses the brick one.
 */
const ASTRONAUT = readFileSync(join(__dirname, 'fixtures', 'astronaut.jpg'));
const BRICK = readFileSync(join(__dirname, 'fixtures', 'brick.jpg'));

/**
 * Returns once the dashboard's address is reached, so callers can look for dashboard content
 * directly. The accounts used here have to share PASSWORD.
 */
async function signIn(page: Page, username: string) {
  await page.getByTestId('login').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByTestId('login').click();
  await waitForPath(page, DASHBOARD);
}

/** Picks `option` in the list the picker named `label` opens. */
async function choose(page: Page, label: string, option: string) {
  // A picker is named by its label, then what it shows.
  await page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }).click();
  // The option's text may stand on the page more than once, and Playwright refuses to click an
  // ambiguous match; last() takes the one latest in the document.
  await page.getByText(option, { exact: true }).last().click();
}

describe('profile setup', () => {
  // The first test completes ngozi.pin's five steps while the second expects 2/5 again, so the
  // tests depend on customer state and the request log starting afresh.
  const harness = suiteHarness();

  // The count has to fit the customer's checklist, 2/5 for ngozi.pin and 3/5 for tunde.new; a
  // mismatch fails here instead of somewhere inside the wizard. The caller closes the returned
  // context.
  async function openOverview(username = 'ngozi.pin', count = '2/5') {
    // The feedback survey would otherwise open over the dashboard first.
    harness.server.sandbox.state.survey.due[NGOZI] = [];
    // With the onboarded flag cached, the root address leads to sign-in instead of the get-started
    // screen.
    const opened = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await waitForPath(opened.page, SIGN_IN);
    await signIn(opened.page, username);
    await opened.page.getByText(count).waitFor({ timeout: 15000 });
    await opened.page.getByText('Finish Setup').click();
    await waitForPath(opened.page, OVERVIEW);
    return opened;
  }

  test('ngozi.pin walks from the banner through the missing steps to the completion screen', async () => {
    const { context, page } = await openOverview();
    await page.getByText('Finish Setting Up Your Profile').waitFor();
    await page.getByText('2/5').waitFor();
    for (const title of [
      'Face Verification',
      'Email Verification',
      'Personal Information',
      'Transaction PIN',
      'Security Questions',
    ]) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Setup Profile' }).click();
    await waitForPath(page, WIZARD);

    // E-mail, with the code the sandbox sends.
    await page.getByText('Email Verification', { exact: true }).waitFor();
    // The trailing space is deliberate: the request checked at the end has to carry it unchanged.
    await page.getByLabel('Email Address').fill('ngozi.eze@example.com ');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Verify your Email').waitFor();
    // The countdown reads 1:00 just at its start, so a slow step placed before this wait could
    // miss it.
    await page.getByText('Resend in 1:00').waitFor();
    await page.getByTestId('otp-hidden-field').fill('123456');
    await page.getByTestId('email-otp-proceed').click();

    // Personal information.
    await page.getByText("Let's get to know you more").waitFor({ timeout: 10000 });
    await page.getByTestId('residential-address').fill("Flat 2/3, St. Mary's Close, Ikeja-GRA");
    await choose(page, 'Marital Status', 'Widow/Widower');
    await page.getByTestId('complete-setup').click();

    // Security questions, answered with outer spaces and mixed case.
    await page.getByText('Please create your Security Question & Answer.').waitFor({ timeout: 10000 });
    // Taking the questions from the sandbox keeps the test in step with its list; two different
    // entries are needed for the two pickers.
    const [first, second] = harness.server.sandbox.state.onboarding.securityQuestions;
    await choose(page, 'Security Question 1', first.question);
    await page.getByTestId('security-answer-1').fill(' Corona School ');
    await choose(page, 'Security Question 2', second.question);
    await page.getByTestId('security-answer-2').fill('jOLLOF');
    await page.getByTestId('security-proceed').click();

    await waitForPath(page, COMPLETED);
    await page.getByText("You're all Set! 🎉").waitFor();
    await page.getByRole('button', { name: 'Proceed to Dashboard' }).click();
    await waitForPath(page, DASHBOARD);

    const ngozi = harness.server.sandbox.state.customers.find((entry) => entry.profileID === NGOZI)!;
    // Two steps were complete at the start and the wizard adds e-mail, personal information and
    // security questions: 2 + 3 = 5.
    assert.deepEqual(
      ngozi.checklist?.map((step) => step.value.status),
      ['Completed', 'Completed', 'Completed', 'Completed', 'Completed'],
    );
    assert.deepEqual(requestsTo(harness, '/Onboarding/SendEmailOtp')[0].body, {
      email: 'ngozi.eze@example.com ',
    });
    // The code travels as a hash of the typed digits, computed here with the app's own function.
    assert.deepEqual(requestsTo(harness, '/Onboarding/ValidateEmail')[0].body, {
      token: hashString('123456'),
    });
    // The test entered the address and marital status; the other fields are filled in by the app.
    // The option shown as Widow/Widower is sent as Widow.
    assert.deepEqual(requestsTo(harness, '/Onboarding/ProfileInformation')[0].body, {
      address: "Flat 2/3, St. Mary's Close, Ikeja-GRA",
      gender: 'Male',
      maritalStatus: 'Widow',
      referralCode: '',
      salutation: 'Mr.',
    });
    // The answers go out exactly as typed, with spaces and capitals kept.
    assert.deepEqual(requestsTo(harness, '/Onboarding/SecurityQuestions')[0].body, {
      firstQuestion: first.question,
      firstQuestionAnswer: ' Corona School ',
      secondQuestion: second.question,
      secondQuestionAnswer: 'jOLLOF',
    });
    // With nothing left to do, the dashboard drops the banner.
    await page.getByText('Finish Setup').waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });

  test('a refused step shows the server text and keeps the customer on it', async () => {
    // The refusal is spent on one request, so the second Proceed succeeds without the test
    // removing it.
    harness.server.sandbox.addFault(wizardRefusal('/Onboarding/SendEmailOtp', 'Email delivery is paused.'));
    const { context, page } = await openOverview();
    await page.getByRole('button', { name: 'Setup Profile' }).click();
    await page.getByLabel('Email Address').fill('ngozi.eze@example.com');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Email delivery is paused.').waitFor({ timeout: 10000 });
    // count() does not wait, so this check means something only after the refusal text has
    // appeared.
    assert.equal(await page.getByText('Verify your Email').count(), 0);
    // Nothing is typed again: the address has to have survived the refusal.
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Verify your Email').waitFor({ timeout: 10000 });
    assert.equal(requestsTo(harness, '/Onboarding/SendEmailOtp').length, 2);
    await context.close();
  });

  test('tunde.new passes the face step with a photo, then the pending e-mail step', async () => {
    const tunde = harness.server.sandbox.state.customers.find((entry) => entry.username === 'tunde.new')!;
    // Set before sign-in, so that the fresh browser passes as a known device and the dashboard
    // opens directly.
    tunde.knownDevices = ['*'];
    const { context, page } = await openOverview('tunde.new', '3/5');
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Setup Profile' }).click();
    await page.getByText("Let's get started 👋").waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Start Face Scan' }).click();
    // A wait for hidden also passes if the text has not appeared yet; the click on Capture Selfie
    // then does its own waiting.
    await page.getByText('Loading...').waitFor({ state: 'hidden', timeout: 60000 });
    // Listening starts before the click that opens the chooser, or the event could be missed.
    // Awaiting it here would hang, since nothing has opened a chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Capture Selfie' }).click();
    await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: ASTRONAUT });
    await page.getByRole('button', { name: 'Yes, use this' }).click({ timeout: 30000 });

    await page.getByText('Email Verification', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByLabel('Email Address').fill('tunde.ajayi@example.com');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('otp-hidden-field').fill('123456');
    await page.getByTestId('email-otp-proceed').click();
    await waitForPath(page, COMPLETED);
    assert.equal(requestsTo(harness, '/Onboarding/IdVerification').length, 1);
    // The record was fetched before sign-in, so this relies on the sandbox updating that same
    // object in place.
    assert.equal(tunde.profileInfo.isFaceVerified, true);
    assert.ok(tunde.checklist?.every((step) => step.value.status === 'Completed'));
    await context.close();
  });

  test('a photo without a face is refused at "Yes, use this", with both choices still pressable under the warning', async () => {
    const tunde = harness.server.sandbox.state.customers.find((entry) => entry.username === 'tunde.new')!;
    tunde.knownDevices = ['*'];
    const { context, page } = await openOverview('tunde.new', '3/5');
    await page.getByRole('button', { name: 'Setup Profile' }).click();
    await page.getByRole('button', { name: 'Start Face Scan' }).click({ timeout: 10000 });
    await page.getByText('Loading...').waitFor({ state: 'hidden', timeout: 60000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Capture Selfie' }).click();
    await (await chooser).setFiles({ name: 'wall.jpg', mimeType: 'image/jpeg', buffer: BRICK });
    await page.getByRole('button', { name: 'Yes, use this' }).click({ timeout: 30000 });

    // The refusal comes after the photo is confirmed, not when the file is chosen.
    await page.getByText('No Face Detected', { exact: true }).waitFor({ timeout: 30000 });
    // Several flash messages may be in the page at once; the last match is the one tested against
    // the buttons.
    const message = page.getByTestId('overlay-flash').filter({ hasText: 'No Face Detected' }).last();
    for (const name of ['Yes, use this', 'No, retake Selfie']) {
      assert.ok(
        await stillPressable(page.getByRole('button', { name }), message),
        `the warning leaves "${name}" pressable`,
      );
    }
    // A real press backs up the check above: it has to lead back to the capture button.
    await page.getByRole('button', { name: 'No, retake Selfie' }).click();
    await page.getByRole('button', { name: 'Capture Selfie' }).waitFor();
    // The photo is turned down before any verification request reaches the server.
    assert.equal(requestsTo(harness, '/Onboarding/IdVerification').length, 0);
    await context.close();
  });
});
