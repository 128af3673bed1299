/*
 * Carries five account tasks from a signed-in start to the request that reaches the harness's
 * server. Each test opens its screen as ADA, works it through the keyboard helpers, waits for the
 * visible result and only then looks up the request. That order is needed because requestsTo is
 * read without waiting, so a lookup before the result could find nothing. Where a test checks a
 * PIN, it compares the hash, not the typed digits.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { requestsTo, suiteHarness, waitForPath } from './harness';
import {
  accountRow,
  ADA,
  openAsAda,
  pickByKeyboard,
  pressByKeyboard,
  rowNamed,
  typeByKeyboard,
  typeCodeByKeyboard,
} from './keyboard';

const SIGN_IN = '/screens/auth/sign-in';

// Looking after the account, each done from the keyboard alone: Tab to every control, type into the
// fields, choose in the pickers' sheets and press buttons with Enter.
describe('account flows by keyboard', () => {
  const harness = suiteHarness();
  // Fixes the harness so that a test gives only its path. It hands back the context, which the
  // test closes at its end.
  const openSignedIn = (path: string) => openAsAda(harness, path);
  const row = rowNamed;

  test('an e-mailed statement from the account screen to "Statement Sent"', async () => {
    const { context, page } = await openSignedIn('/screens/user/account/?tab=statement');
    await pressByKeyboard(page, page.getByRole('button', { name: 'Generate Account Statement' }));
    await waitForPath(page, '/screens/user/account/components/statement/email-form');
    // The pattern is tied to the start of the button's name, so it still matches when more text
    // follows the label.
    await pickByKeyboard(
      page,
      page.getByRole('button', { name: /^Select Account/ }),
      accountRow(page, ADA.current),
    );
    await pressByKeyboard(page, page.getByRole('button', { name: 'Send Statement' }));
    await page.getByText('Statement Sent').waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/Account/GetMiniStatement');
    assert.equal((sent.body as { accountNumber: string }).accountNumber, ADA.current);
    await context.close();
  });

  test('a new card requested to "Card Request Sent"', async () => {
    const { context, page } = await openSignedIn('/screens/user/account?tab=card');
    // Clears the sandbox's entry for the savings account, so the flow starts with no earlier card
    // request on it. This has to happen before the new request is begun.
    harness.server.sandbox.state.cards.requests[ADA.savings] = null;
    await pressByKeyboard(page, page.getByRole('button', { name: 'Request New Card' }));
    await pickByKeyboard(
      page,
      page.getByRole('button', { name: /^Select Source Account/ }),
      accountRow(page, ADA.savings),
    );
    await typeByKeyboard(page, page.getByTestId('card-name'), 'ADAEZE OBI');
    await pickByKeyboard(
      page,
      page.getByRole('button', { name: /^Select Card Type/ }),
      row(page, 'Verve Classic'),
    );
    await pickByKeyboard(
      page,
      page.getByRole('button', { name: /^Card Delivery/ }),
      row(page, 'Branch Pickup'),
    );
    await pressByKeyboard(page, page.getByTestId('card-request-proceed'));
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed').last());
    await page.getByText('Card Request Sent').waitFor({ timeout: 10000 });
    const [request] = requestsTo(harness, '/Card/LogCardRequest');
    assert.equal((request.body as { pin: string }).pin, hashString(ADA.pin));
    await context.close();
  });

  test('a PIN change from the settings tab to sign-in', async () => {
    const { context, page } = await openSignedIn('/screens/user/settings');
    await pressByKeyboard(page, page.getByRole('tab', { name: 'Authentication' }));
    await pressByKeyboard(page, page.getByRole('button', { name: /^Change PIN/ }));
    await typeByKeyboard(page, page.getByPlaceholder('Enter current PIN'), ADA.pin);
    // Without exact, 'PIN' would also match the placeholders 'Enter current PIN' and 'Confirm
    // PIN', and a locator with several matches is refused when acted on.
    await typeByKeyboard(page, page.getByPlaceholder('PIN', { exact: true }), '4321');
    await typeByKeyboard(page, page.getByPlaceholder('Confirm PIN'), '4321');
    await pressByKeyboard(page, page.getByTestId('confirm'));
    await waitForPath(page, SIGN_IN);
    const [change] = requestsTo(harness, '/Profile/ChangePin');
    // Parses the raw body itself and expects the hash of 4321, the code typed into both new PIN
    // fields.
    assert.equal(JSON.parse(change.rawBody).newPin, hashString('4321'));
    await context.close();
  });

  test('a beneficiary added after its name enquiry', async () => {
    const { context, page } = await openSignedIn('/screens/user/settings/account/beneficiaries');
    await pressByKeyboard(page, page.getByTestId('open-add-beneficiary'));
    await typeByKeyboard(page, page.getByPlaceholder('Enter account number'), '0123456789');
    await pickByKeyboard(page, page.getByTestId('beneficiary-bank'), row(page, 'Eastgate Bank'));
    // The name arrives as the value of an input, which text locators do not find, so the page is
    // polled instead. While the input is absent the ?. gives undefined and polling goes on. The
    // bare undefined fills the slot for data passed to the function; the options come third.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Account name"]') as HTMLInputElement | null)?.value ===
        'EMEKA NWOSU',
      undefined,
      { timeout: 10000 },
    );
    await pressByKeyboard(page, page.getByTestId('add-beneficiary'));
    await page.getByText('Beneficiary added successfully').first().waitFor({ timeout: 10000 });
    // The count is strict: a second submission would fail the test even though the message
    // appeared.
    assert.equal(requestsTo(harness, '/Transfer/AddBeneficiary').length, 1);
    await context.close();
  });

  test('a transaction limit through the indemnity and the PIN', async () => {
    const { context, page } = await openSignedIn('/screens/user/settings/account/limits');
    await pickByKeyboard(page, page.getByTestId('limit-account'), accountRow(page, ADA.savings));
    // Waits for the chosen account's limit to load; the 600,000 typed next lies above the 500,000
    // shown.
    await page.getByText('Current Single Transaction Limit is ₦500,000.00').waitFor({ timeout: 10000 });
    await typeByKeyboard(page, page.getByPlaceholder('Enter amount'), '600000');
    await pressByKeyboard(page, page.getByTestId('limit-confirm'));
    await tabToAndCheck(page);
    await pressByKeyboard(page, page.getByTestId('indemnity-continue'));
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed'));
    await page.getByText('Transaction Limit Updated').waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/Profile/UpdateTransactionLimit');
    // The limit is expected as a number, so the string '600000' would fail here.
    assert.equal((sent.body as { oneTimeTransactionLimit: number }).oneTimeTransactionLimit, 600000);
    await context.close();
  });

  /** The indemnity's "I Agree" box is ticked with the space bar, as a checkbox is. */
  async function tabToAndCheck(page: Page) {
    const box = page.getByRole('checkbox', { name: 'I Agree' });
    await pressByKeyboard(page, box);
    // Space toggles a checkbox, so it is pressed only while the box is still unticked; pressing it
    // regardless could undo a tick that pressByKeyboard had already made. The key goes to whatever
    // holds the focus, so the box must still have it.
    if ((await box.getAttribute('aria-checked')) !== 'true') await page.keyboard.press('Space');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
  }
});
