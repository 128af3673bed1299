/*
 * Opens sheets and dialogs that lie over another window or a screen, then runs the accessibility
 * check and reads which elements claim to be modal. Each test first waits for something inside the
 * top window, because modalClaims takes a single snapshot and does not retry. The expected answer
 * is always one claim with the role 'dialog'. Most tests start through openAsAda; two sign in by
 * hand as users whose first screen brings up a window by itself.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { checkAccessibility, openApp, suiteHarness, waitForPath } from './harness';
import { ADA, openAsAda } from './keyboard';

const DASHBOARD = '/screens/user/dashboard';

/**
 * The windows open now that claim to be modal, each by its role: only a dialog may claim it, and a
 * window covered by another one no longer does.
 */
async function modalClaims(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can return only plain data, here the roles. A node
  // without a role is reported as 'none', and a lower window that kept its claim would give
  // ['dialog', 'dialog']; either one fails the comparison with ['dialog'].
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal="true"]')].map((node) => node.getAttribute('role') ?? 'none'),
  );
}

// The sheets and windows that open over another window, or that a screen opens by itself: each is
// checked as it shows, and exactly one window, the one on top, says it is modal.
describe('windows over windows', () => {
  const harness = suiteHarness();

  // Ends only once the dashboard's path is reached, so the callers' own timeouts cover just the
  // window that follows.
  async function signIn(page: Page, username: string) {
    await page.getByPlaceholder('Enter your username').fill(username);
    await page.getByPlaceholder('Enter your password').fill('Marlowen@2026');
    await page.getByTestId('login').click();
    await waitForPath(page, DASHBOARD, 20000);
  }

  test("the complaint form over a transaction's details", async () => {
    const { context, page } = await openAsAda(harness, '/screens/user/transaction-history');
    await page.getByText('Transfer to Funke Be', { exact: true }).first().click({ timeout: 20000 });
    await page.getByText('Transaction Report').waitFor({ timeout: 10000 });
    await page.getByText('Log Failed Transaction').first().click();
    await page.getByPlaceholder('Enter reason').waitFor({ timeout: 10000 });
    await checkAccessibility(page);
    assert.deepEqual(await modalClaims(page), ['dialog']);
    await context.close();
  });

  test("the schedule's frequency list over the schedule sheet", async () => {
    const { context, page } = await openAsAda(harness, '/screens/user/transfer');
    await page.getByRole('switch', { name: 'Schedule Transfer' }).click({ timeout: 20000 });
    await page.getByText('Select Frequency').click();
    // The word may appear more than once on the page; last() takes the final match in document
    // order.
    await page.getByText('Weekly', { exact: true }).last().waitFor();
    await checkAccessibility(page);
    assert.deepEqual(await modalClaims(page), ['dialog']);
    await context.close();
  });

  test("a first login's password change over its security questions", async () => {
    // With this flag stored the app starts at sign-in, where the signIn helper expects to find its
    // fields, rather than at the intro.
    const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await signIn(page, 'emeka.first');
    await page.getByTestId('password-change').getByText('Password Change').waitFor({ timeout: 15000 });
    // Being attached is enough: the questions lie beneath the password change, and this wait
    // proves that there really are two windows before the claims are counted.
    await page.getByTestId('security-question').getByText('Update Username').waitFor({ state: 'attached' });
    await checkAccessibility(page);
    assert.deepEqual(await modalClaims(page), ['dialog']);
    await context.close();
  });

  test('the feedback survey over the dashboard, with its readable placeholder', async () => {
    const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await signIn(page, 'ngozi.pin');
    await page.getByTestId('feedback-sheet').getByPlaceholder('Enter feedback').waitFor({ timeout: 15000 });
    await checkAccessibility(page);
    assert.deepEqual(await modalClaims(page), ['dialog']);
    await context.close();
  });

  test("the insight filter's list over the account cards, which the keyboard scrolls", async () => {
    const { context, page } = await openAsAda(harness, '/screens/user/insight');
    const cards = page.getByRole('region', { name: 'Accounts' });
    await cards.waitFor({ timeout: 20000 });
    // The cards take the focus and the arrow key moves them on to the next account.
    await cards.focus();
    await page.keyboard.press('ArrowRight');
    // Polls because the scroll may take some time after the key press. Missing cards count as
    // offset 0, so they end in a timeout rather than an error in the page. The undefined fills the
    // argument slot, so that the timeout is read as an option.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="insight-cards"]')?.scrollLeft ?? 0) > 0,
      undefined,
      { timeout: 5000 },
    );
    await page.getByTestId('recent-expenses-filter').click();
    await page.getByPlaceholder('Search list').waitFor();
    await checkAccessibility(page);
    assert.deepEqual(await modalClaims(page), ['dialog']);
    await context.close();
  });

  test("required fields say so without their star, and a picker's list reads its search placeholder", async () => {
    const { context, page } = await openAsAda(harness, '/screens/user/transfer');
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.waitFor({ timeout: 20000 });
    // The field itself must carry the required state, and no separate element labelled "required"
    // may remain for a screen reader to announce.
    assert.equal(await amount.getAttribute('aria-required'), 'true');
    assert.equal(await page.locator('[aria-label="required"]').count(), 0);
    // The anchored pattern fixes the whole spoken name: the label, then the present choice, then
    // "required".
    const picker = page.getByRole('button', {
      name: /^Select Destination Account, Select account, required$/,
    });
    await picker.click({ timeout: 20000 });
    await page.getByPlaceholder('Search list').waitFor();
    await checkAccessibility(page);
    // Waits for an option whose name starts with the savings account and a dash, so the claims are
    // read with the list filled.
    await page
      .getByRole('button', { name: new RegExp(`^${ADA.savings} - `) })
      .first()
      .waitFor();
    assert.deepEqual(await modalClaims(page), ['dialog']);
    await context.close();
  });
});
