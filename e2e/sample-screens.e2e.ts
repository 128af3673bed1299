/*
 * Drives the funding and cardless-withdrawal screens in a real browser and checks that, once a
 * screen has settled, working through it sends the sandbox no further request. Each test plants a
 * session in the sandbox and opens the app with the matching stored record. The flow tests then
 * take a probe, a function that lists the request paths logged since that moment, and call it
 * after their last step. The final test only opens routes, statement screens among them, and looks
 * for a text on each.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp, suiteHarness, typeCode, waitForPath, waitForQuietSandbox } from './harness';

const DASHBOARD = '/screens/user/dashboard';
const FUND = '/screens/user/account/components/fund';
const CARDLESS = '/screens/user/cardless-withdrawal';

describe('the sample-data screens', () => {
  const harness = suiteHarness();

  // Both sides of the session are set by hand: the token must be the same in the sandbox's list
  // and in the browser's stored record, because no login request is made here.
  function openSignedIn(path: string) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: 'samples-browser', profileID: 5101 });
    // The `!` only quiets the compiler. If the sandbox had no profile 5101, reading `profileInfo`
    // below would throw.
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    // The organization goes through JSON to get a deep copy, so the stored record shares no object
    // with the live sandbox state.
    return openApp(harness, path, {
      secure: {
        userDataKey: { authToken: 'samples-browser', profileID: 5101, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
  }

  /** What the sandbox has been asked since the screen settled: these screens ask nothing. */
  async function loggedSince(page: Page, text: string) {
    await page.getByText(text).first().waitFor({ timeout: 20000 });
    await waitForQuietSandbox(harness);
    // Taken only after the text shows and the sandbox is quiet; any earlier, requests from loading
    // the screen would count as asked by the flow. With 7 entries logged by now, `slice(7)` starts
    // at the eighth.
    const settled = harness.server.sandbox.log.length;
    // A function rather than a list, so the log is read when the test calls it, not now.
    return () => harness.server.sandbox.log.slice(settled).map((entry) => entry.path);
  }

  async function choose(page: Page, field: RegExp, option: string) {
    await page.getByRole('button', { name: field }).click();
    // `last()` takes the match latest in the document; if the option's text is on the page twice,
    // a click without it would be rejected as ambiguous.
    await page.getByText(option).last().click();
  }

  async function typePin(page: Page, pin: string) {
    // `typeCode` is given the page and no field, so the prompt has to be up before typing starts.
    await page.getByText('Enter your PIN').waitFor({ timeout: 5000 });
    await typeCode(page, pin);
    await page.getByTestId('proceed').last().click();
  }

  test('card funding with a saved card ends on "Account Funded" and the dashboard, asking nothing', async () => {
    const { context, page } = await openSignedIn(FUND);
    const asked = await loggedSince(page, 'Fund your account with the following options');
    // The pattern fixes only the start of the button's name, so text that follows the title
    // doesn't break the match.
    await page.getByRole('button', { name: /^Fund with Card/ }).click();
    await waitForPath(page, `${FUND}/card`);
    await page.getByLabel('Amount', { exact: true }).fill('2500');
    await page.getByRole('button', { name: 'Use saved card' }).click();
    await page.getByRole('radio', { name: /^Visa ending with 4321/ }).click();
    await page.getByText('XXXX XXXX XXXX 4321').waitFor();
    await choose(page, /^Select Account To Fund/i, 'Zuvan Savings - 0123456789');
    await page.getByRole('button', { name: 'Next' }).click();
    await typePin(page, '1234');
    await page.getByText('Account Funded').waitFor();
    // Read before "Done" is pressed, so requests the dashboard may make can't enter the list.
    assert.deepEqual(asked(), []);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    await context.close();
  });

  test('USSD funding shows the dial string with the amount as typed and ends on "Account Funded"', async () => {
    const { context, page } = await openSignedIn(FUND);
    const asked = await loggedSince(page, 'Fund your account with the following options');
    await page.getByRole('button', { name: /^Fund with USSD/ }).click();
    await waitForPath(page, `${FUND}/ussd`);
    await page.getByLabel('Amount', { exact: true }).fill('5,000');
    await choose(page, /^Select Account To Fund/i, 'Zuvan Current - 0987654321');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForPath(page, `${FUND}/ussd-list`);
    await page.getByText('Choose your bank to start payment').waitFor();
    await page.getByRole('button', { name: 'Zenith Bank *737#' }).click();
    await waitForPath(page, `${FUND}/ussd-confirm`);
    await page
      .getByText("Dial the code below to complete this transaction with Zenith Bank's USSD.")
      .waitFor();
    // The amount closes the dial string exactly as typed: `5,000` went in on the first step and
    // `*5,000#` comes out, comma included.
    await page.getByText('*322*01*000012345*5,000#').waitFor();
    await page.getByRole('button', { name: 'Confirm Payment' }).click();
    await page.getByText('Account Funded').waitFor();
    assert.deepEqual(asked(), []);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, DASHBOARD);
    await context.close();
  });

  test('a cardless code takes any four digits and "Back" opens the active codes, asking nothing', async () => {
    const { context, page } = await openSignedIn(CARDLESS);
    const asked = await loggedSince(page, 'Cardless Withdrawal');
    assert.equal(await page.getByRole('tab', { name: 'New Code' }).getAttribute('aria-selected'), 'true');
    await page.getByLabel('Amount', { exact: true }).fill('10000');
    await choose(page, /^Account/, 'Zuvan Savings - 0123456789');
    await page.getByRole('button', { name: 'Generate Access Code' }).click();
    // Other digits than the card test's 1234 pass just as well, and the empty request list at the
    // end shows that no server was asked to check them.
    await typePin(page, '4321');
    await page.getByText('Access Code Generated').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The open tab travels in the address as `tab=active`. Going back to the new code empties the
    // query string, which the later wait for `''` checks.
    await page.waitForFunction(() => new URLSearchParams(window.location.search).get('tab') === 'active');
    await page.getByText('1:05 left').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Active Codes' }).getAttribute('aria-selected'), 'true');
    // `count()` doesn't wait for anything, so it relies on the countdown text above having shown
    // that the list is drawn.
    assert.equal(await page.getByTestId('active-code').count(), 3);
    await page.getByRole('button', { name: 'Generate Access Code' }).click();
    await page.waitForFunction(() => window.location.search === '');
    await page.getByRole('tab', { name: 'New Code', selected: true }).waitFor();
    assert.deepEqual(asked(), []);
    await context.close();
  });

  test('every sample route opens directly', async () => {
    // Each pair is a route and a text expected on it. The text is compared whole, so a change of
    // wording in the app must be repeated here.
    const routes: [string, string][] = [
      [`${FUND}/saved-cards`, 'Saved Cards'],
      [`${FUND}/pin`, 'Enter your PIN'],
      [`${FUND}/ussd-success`, 'Account Funded'],
      [`${FUND}/ussd-confirm`, 'Tap to copy'],
      [`${FUND}/ussd-list`, 'Choose your bank to start payment'],
      ['/screens/user/account/components/statement/embassy-form', 'Send Statement to Embassy'],
      ['/screens/user/account/components/statement/thirdparty-form', 'Send to Third-party'],
      ['/screens/user/account/components/statement/confirmation-embassy', 'Recipent Embassy'],
      ['/screens/user/account/components/statement/confirmation-thirdparty', 'Third Party'],
      ['/screens/user/account/components/statement/sent', 'Statement Sent'],
      [`${CARDLESS}/components/active-codes`, '1:05 left'],
      [`${CARDLESS}/components/new-code`, 'Generate Access Code'],
      [`${CARDLESS}/components/pin`, 'Enter your PIN'],
    ];
    for (const [path, text] of routes) {
      // Each route is the first page of its own context, so it can't lean on browser storage left
      // by the one before.
      const { context, page } = await openSignedIn(path);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
      await context.close();
    }
  });
});
