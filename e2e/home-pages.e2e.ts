/*
 * Browser tests of the notifications list, the privacy policy page and the transaction history,
 * seen by a signed-in customer. A test that needs special data changes the sandbox first and then
 * calls `openSignedIn`, which registers a session and starts the page with matching secure
 * storage. Where it matters, the checks join what the page shows with the requests the harness
 * recorded, so a screen that looks right but asks for the wrong account or dates still fails.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { dialogText, openApp, requestsTo, suiteHarness, waitForPath } from './harness';

const PROFILE_ID = 5101;
const TOKEN = 'home-pages-browser';
/**
 * Used only to show that no statement was requested for this account; the history test selects the
 * other one.
 */
const FIRST = '1100012345';
const SECOND = '1100098765';

describe('notifications, privacy policy and history pages', () => {
  const harness = suiteHarness();

  // The session's token and the stored `authToken` have to be the same. The organization is copied
  // when this runs, so a test's changes to it must come before the call.
  function openSignedIn(path: string) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
    return openApp(harness, path, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
  }

  test('the notifications page lists the messages cut to 28 characters and opens one whole', async () => {
    const { context, page } = await openSignedIn('/screens/user/notifications');
    // Three dots follow the cut, even for a short message. "Dear Adaeze, your account ha" is
    // exactly 28 characters, while "Your PIN was changed." fits whole and so ends in four dots,
    // its own full stop and the three added.
    await page.getByText('Your statement is now ready....', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Your PIN was changed....', { exact: true }).waitFor();
    await page.getByText('Dear Adaeze, your account ha...', { exact: true }).waitFor();

    // Index 2 has to be the notification titled "Scheduled maintenance", which is clicked next;
    // reordering the sandbox's list would break the match.
    const whole = harness.server.sandbox.state.banking.notifications[PROFILE_ID][2].message;
    await page.getByText('Scheduled maintenance', { exact: true }).click();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 5000 });
    assert.match(await dialog.innerText(), /Scheduled maintenance/);
    // The message becomes a pattern, so its dots and parentheses are escaped to stand for
    // themselves. Other special characters are not, so the message must not contain them.
    assert.match(await dialog.innerText(), new RegExp(whole.replace(/[.()]/g, '\\$&')));
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });

    // Reading the list marks nothing read.
    assert.equal(requestsTo(harness, '/Notification/MarkAllAsReadByProfileID').length, 0);
    await context.close();
  });

  test('a page of 80 notifications is drawn a window at a time and scrolls to its last row', async () => {
    // 300 entries are well beyond one page of 80. They share one date, so the date cannot decide
    // their order.
    harness.server.sandbox.state.banking.notifications[PROFILE_ID] = Array.from(
      { length: 300 },
      (_, index) => ({
        id: index + 1,
        title: `Notice ${index + 1}`,
        message: `Message number ${index + 1} of the long list`,
        dateCreated: '2026-12-01T10:00:00.000Z',
        isRead: index % 2 === 0,
        purpose: 0,
      }),
    );
    const { context, page } = await openSignedIn('/screens/user/notifications');
    await page.getByText('Notice 1', { exact: true }).waitFor({ timeout: 20000 });
    // Counted before any scrolling: fewer than 80 rows in the document means the rest of the page
    // is not drawn yet.
    const drawn = await page.getByTestId('notification-row').count();
    assert.ok(drawn > 0 && drawn < 80, `${drawn} rows drawn at once`);

    const last = page.getByText('Notice 80', { exact: true });
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.getByText('Notice 1', { exact: true }).hover();
    // Stops as soon as the last row exists, and gives up after 60 turns, or 90,000 pixels.
    for (let turn = 0; turn < 60 && (await last.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await last.waitFor({ timeout: 5000 });
    // The list ends at the page's 80 rows although the sandbox holds 300.
    assert.equal(await page.getByText('Notice 81', { exact: true }).count(), 0);
    await context.close();
  });

  test("the privacy tile shows the institution's page, here the sandbox's own", async () => {
    const { context, page } = await openSignedIn('/screens/user/hub');
    await page.getByRole('button', { name: 'Privacy Policy' }).click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/privacy-policy');
    // Finding the frame by its exact `src` also checks that the page uses the sandbox's own
    // address.
    const frame = page.frameLocator(`iframe[src="${harness.url}/sandbox-assets/privacy-policy.html"]`);
    await frame.getByText(/collects only the information needed/).waitFor({ timeout: 10000 });
    await page.getByTestId('privacy-policy-loading').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await dialogText(page), null);
    await context.close();
  });

  for (const [kind, address] of [
    ['a refused address', 'javascript:alert(document.cookie)'],
    // Nothing listens there: the address cannot be reached.
    ['a page that cannot be reached', 'https://127.0.0.1:9/privacy'],
  ]) {
    test(`the privacy tile with ${kind} alerts, shows no page, and Close returns to the menu`, async () => {
      // Set before opening, because the page starts from a copy of the organization.
      harness.server.sandbox.state.organization.institution.privacyPolicyUrl = address;
      const { context, page } = await openSignedIn('/screens/user/hub');
      await page.getByRole('button', { name: 'Privacy Policy' }).click({ timeout: 20000 });
      await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
      assert.match(
        (await dialogText(page)) ?? '',
        /An error occurred[\s\S]*Unable to load privacy policy\. Try again later\./,
      );
      assert.equal(await page.locator('iframe').count(), 0);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await waitForPath(page, '/screens/user/hub');
      await context.close();
    });
  }

  /** Types a day into the browser's own date field, as a keyboard user would. */
  async function pickDay(page: Page, field: 'Enter Start date' | 'Enter End date', day: Date) {
    // A date field takes only the form yyyy-mm-dd, and `getMonth()` counts from zero: `new
    // Date(2026, 9, 1)` becomes "2026-10-01".
    const two = (value: number) => String(value).padStart(2, '0');
    const input = page.getByLabel(field, { exact: true });
    await input.fill(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
    await input.blur();
  }

  test('history: the second account over October and November, then a range with no lines', async () => {
    const { context, page } = await openSignedIn('/screens/user/transaction-history');
    // The December line must be seen first, or its absence after the change of account and dates
    // would prove nothing.
    await page.getByText('Salary December 2026', { exact: true }).first().waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'Select Source Account' }).click();
    // The pattern stops at the currency sign, so the test does not depend on the balance. `last()`
    // picks one element when the text appears more than once.
    await page
      .getByText(new RegExp(`^${SECOND} - ₦`))
      .last()
      .click({ timeout: 5000 });
    await pickDay(page, 'Enter Start date', new Date(2026, 9, 1));
    await pickDay(page, 'Enter End date', new Date(2026, 10, 30));

    // Narrations are cut to 20 characters, which is why this one ends in "Lan".
    await page.getByText('November rent to Lan', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Ebeano Supermarket L', { exact: true }).waitFor();
    assert.equal(await page.getByText('Salary December 2026', { exact: true }).count(), 0);
    // October lies inside the chosen range, so it is the change of account, not the dates, that
    // keeps this salary out.
    assert.equal(await page.getByText('Salary October 2026 ', { exact: true }).count(), 0);
    const statements = requestsTo(harness, '/Account/GetMiniStatement');
    // Changing the account and each date may send requests of their own; the last one has to carry
    // the whole selection.
    const last = statements[statements.length - 1].body as Record<string, unknown>;
    assert.deepEqual(
      { accountNumber: last.accountNumber, startDate: last.startDate, endDate: last.endDate },
      { accountNumber: SECOND, startDate: '2026-10-01', endDate: '2026-11-30' },
    );
    // Looks at all the recorded statement requests, so an early one for the first account would
    // fail too.
    assert.ok(
      statements.every((request) => (request.body as { accountNumber: string }).accountNumber !== FIRST),
    );

    // The start moves first: July to 30 November is still a valid range, whereas an end of 31 July
    // would fall before the old start of 1 October.
    await pickDay(page, 'Enter Start date', new Date(2026, 6, 1));
    await pickDay(page, 'Enter End date', new Date(2026, 6, 31));
    await page.getByText('You do not have any transaction within this range').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('November rent to Lan', { exact: true }).count(), 0);
    await context.close();
  });
});
