/*
 * Checks that notices stay topmost while a window of the app is open, by raising one through a
 * sign-in step or a prepared fault and handing its text to waitUntilOnTop. openSignIn starts
 * signed out, openHistory starts with a stored session, and each test continues from one of the
 * two. A fault is put into the shared harness before the press that is to meet it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { maskPhone } from '../sandbox/data/onboarding';
import { addFault, openApp, suiteHarness, waitForPath, waitUntilOnTop, type AppHarness } from './harness';

const PASSWORD = 'Marlowen@2026';
const PROFILE_ID = 5101;
const TOKEN = 'messages-over-windows';
const FAILED_TRANSFER = 'Transfer to Funke Be';

async function openSignIn(harness: AppHarness) {
  const opened = await openApp(harness, '/', { cache: { '@onboarded': true } });
  await waitForPath(opened.page, '/screens/auth/sign-in');
  await opened.page.getByTestId('login').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * The session has to be on the platform before the app opens with the same token. Returning once
 * the failed transfer is listed lets the tests click that row at once.
 */
async function openHistory(harness: AppHarness) {
  const sandbox = harness.server.sandbox;
  sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
  const opened = await openApp(harness, '/screens/user/transaction-history', {
    secure: {
      userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
      organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
    },
  });
  await opened.page.getByText(FAILED_TRANSFER, { exact: true }).first().waitFor({ timeout: 20000 });
  return opened;
}

/**
 * The dialog is found by its role and not by its text, so the helper serves whatever question is
 * asked. It presses the first button, which must therefore be the wanted answer.
 */
async function answerDialog(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 10000 });
  await dialog.getByRole('button').first().click();
}

describe('messages raised inside a window are drawn over it', () => {
  const harness = suiteHarness();

  test('the new-device notice, then a wrong new-device code', async () => {
    const { context, page } = await openSignIn(harness);
    await page.getByPlaceholder('Enter your username').fill('tunde.new');
    await page.getByPlaceholder('Enter your password').fill(PASSWORD);
    await page.getByTestId('login').click();
    await page.getByText('New Device Login').waitFor({ timeout: 10000 });
    // The notice raised just before the window opened moved up with it.
    const phone = harness.server.sandbox.state.customers.find((c) => c.username === 'tunde.new')!.profileInfo
      .phoneNumber;
    // The number is masked with the sandbox's own function, so the expected text follows the
    // customer's data.
    await waitUntilOnTop(page, `OTP sent to ${maskPhone(phone)}`);
    await page.getByTestId('otp-hidden-field').fill('000000');
    await page.getByTestId('confirm-otp').click();
    // A dialog comes up after the code is confirmed, and the error is looked for once it has been
    // answered.
    await answerDialog(page);
    await waitUntilOnTop(page, 'Invalid OTP. Please check and try again.');
    await context.close();
  });

  test('a failed recovery resend', async () => {
    const { context, page } = await openSignIn(harness);
    // Installed before the recovery steps begin, so that timers they start run on the clock that
    // runFor moves later.
    await page.clock.install();
    await page.getByText('Forgot password?').click();
    await page.getByTestId('recovery-username').fill('ada.obi');
    await page.getByTestId('recovery-next').click();
    await page.getByTestId('recovery-answer-1').fill('Corona', { timeout: 10000 });
    await page.getByTestId('recovery-answer-2').fill('Jollof');
    await page.getByTestId('recovery-next').click();
    await page.getByText('One Time Password', { exact: true }).waitFor({ timeout: 10000 });
    // Added once the code screen is showing, so the answers just given pass and the fault meets
    // the resend.
    addFault(harness, {
      path: '/Profile/ValidateSecurityAnswers',
      status: 503,
      body: { isSuccessful: false, message: 'Messaging is down for maintenance' },
    });
    // Moves the page's timers on by 61 seconds, so the resend box can be pressed without a real
    // minute of waiting.
    await page.clock.runFor(61_000);
    await page.getByTestId('resend-box').click();
    await waitUntilOnTop(page, 'Messaging is down for maintenance');
    await context.close();
  });

  test('a failed details lookup', async () => {
    // The reply carries two different texts, and the test expects both to be drawn over the report
    // window.
    addFault(harness, {
      path: '/Transfer/GetTransactionByTransactionReference',
      status: 500,
      body: {
        isSuccessful: false,
        message: 'Details are unavailable',
        responseDescription: 'Try again soon',
      },
    });
    const { context, page } = await openHistory(harness);
    await page.getByText(FAILED_TRANSFER, { exact: true }).first().click();
    await page.getByText('Transaction Report').waitFor({ timeout: 10000 });
    await waitUntilOnTop(page, 'Try again soon');
    await waitUntilOnTop(page, 'Details are unavailable');
    await context.close();
  });

  test('a refused complaint', async () => {
    const { context, page } = await openHistory(harness);
    await page.getByText(FAILED_TRANSFER, { exact: true }).first().click();
    await page.getByText('Log Failed Transaction').first().click({ timeout: 10000 });
    await page.getByPlaceholder('Enter reason').fill('Debited but the transfer failed', { timeout: 10000 });
    // Status 200 with isSuccessful false is a refusal inside a successful HTTP reply, so the app
    // has to read the body to notice it.
    addFault(harness, {
      path: '/Transfer/LogFailedTransaction',
      status: 200,
      body: { isSuccessful: false, responseCode: '91', message: 'Complaint already logged' },
    });
    await page.getByText('Proceed', { exact: true }).click();
    await waitUntilOnTop(page, 'Complaint already logged');
    // No complaint may be stored on the platform when the customer has been told that it was
    // refused.
    assert.equal(harness.server.sandbox.state.banking.complaints.length, 0);
    await context.close();
  });
});
