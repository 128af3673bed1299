/*
 * Browser tests of the menu screen: which tiles it shows for a given design and feature list,
 * where its controls lead, and what logout leaves behind. Most of them write the design, the
 * features and a session into the sandbox's state and then open the page with matching secure
 * storage, so they skip the sign-in form; the last test goes through the form instead. The sandbox
 * has to be changed before the page opens, because the page receives a copy of the organization
 * taken at that moment. The logout tests then read secure storage back and walk the browser
 * history to look for signed-in content.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { dialogText, openApp, readSecure, suiteHarness, waitForPath } from './harness';

const HUB = '/screens/user/hub';
const SIGN_IN = '/screens/auth/sign-in';
const DASHBOARD = '/screens/user/dashboard';
/**
 * The full list for design 1 when none of the features 4, 6 and 17 is on. Order counts, since the
 * lists are compared position by position.
 */
const ALWAYS = ['Home', 'Account', 'Support', 'Settings', 'Privacy Policy'];
/**
 * Tiles that depend on features: in the table below, 6 alone brings Investment, while 17 and 4
 * together bring Insight and Borrow.
 */
const GATED = ['Investment', 'Insight', 'Borrow'];

describe('the menu grid', () => {
  const harness = suiteHarness();

  /** The dashboard's loan-consent prompt covers the footer while ada.obi's loan offer is unread. */
  function readLoanOffer() {
    // Changes the sandbox's own records, so it has to run before the page loads them. A profile
    // without notifications is passed over.
    for (const notice of harness.server.sandbox.state.banking.notifications[5101] ?? []) notice.isRead = true;
  }

  /** Opens the menu signed in, under the given design and features on the platform. */
  function openMenu(design: number, featureIDs: string[], path = HUB) {
    const sandbox = harness.server.sandbox;
    readLoanOffer();
    sandbox.state.organization.featureIDs = featureIDs;
    // Only `design` is replaced; the spread keeps the institution's other fields as the sandbox
    // holds them.
    sandbox.state.organization.institution = { ...sandbox.state.organization.institution, design };
    // The same token goes into the page's secure storage below, which ties the page to this
    // session.
    sandbox.state.sessions.push({ token: 'menu-browser', profileID: 5101 });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    return openApp(harness, path, {
      secure: {
        userDataKey: { authToken: 'menu-browser', profileID: 5101, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
  }

  // Reads the direct children of the grid in document order, so wrapping the tiles in another
  // element would change the result. A child without a label gives an empty string and fails the
  // comparison instead of being dropped.
  async function tileTitles(page: Page): Promise<string[]> {
    await page.getByTestId('app-drawer').waitFor({ timeout: 20000 });
    return page
      .getByTestId('app-drawer')
      .evaluate((grid) => Array.from(grid.children).map((tile) => tile.getAttribute('aria-label') ?? ''));
  }

  // Each row holds a design, the features that are on, and the exact tiles in order. Tiles do not
  // follow the order of the IDs: the first row lists 4 before 6, yet Investment, which 6 brings,
  // comes first among the gated ones. Design 1 has a Logout button too, used further down, but it
  // is not a child of this grid.
  for (const [design, featureIDs, expected] of [
    [1, ['1', '4', '6', '17'], ['Home', 'Account', 'Support', 'Settings', ...GATED, 'Privacy Policy']],
    [1, ['1', '2', '3'], ALWAYS],
    [2, ['4', '6', '17'], ['Home', 'Account', 'Support', 'Settings', ...GATED, 'Privacy Policy', 'Logout']],
    [2, ['6'], ['Home', 'Account', 'Support', 'Settings', 'Investment', 'Privacy Policy', 'Logout']],
    [3, ['17', '4'], ['Home', 'Account', 'Support', 'Settings', 'Insight', 'Borrow', 'Privacy Policy']],
  ] as [number, string[], string[]][]) {
    test(`design ${design} with features ${featureIDs.join(',')} offers ${expected.length} tiles`, async () => {
      const { context, page } = await openMenu(design, featureIDs);
      await page.getByText('Hi Adaeze!').waitFor({ timeout: 20000 });
      await page
        .getByText(design === 2 ? 'Explore features' : 'Explore our features', { exact: true })
        .waitFor();
      // Waiting for the last expected tile keeps the comparison from reading a half-drawn grid.
      await page.getByTestId(`hub-tile-${expected[expected.length - 1]}`).waitFor();
      assert.deepEqual(await tileTitles(page), expected);
      await context.close();
    });
  }

  test('the Support tile opens the support screen', async () => {
    const { context, page } = await openMenu(1, ['6']);
    await page.getByRole('button', { name: 'Support' }).click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/support');
    await page.getByText('Contact by Email').waitFor({ timeout: 10000 });
    await context.close();
  });

  test('the close control replaces the menu with the dashboard', async () => {
    const { context, page } = await openMenu(3, []);
    await page.getByRole('button', { name: 'Close menu' }).click({ timeout: 20000 });
    await waitForPath(page, DASHBOARD);
    // The address can change before the screen is drawn, so the footer is awaited as well.
    await page.getByTestId('footer-flat').waitFor({ timeout: 10000 });
    await context.close();
  });

  for (const design of [1, 2]) {
    test(`design ${design}: Cancel keeps the menu; Yes ends on sign-in and back does not return`, async () => {
      // Starting on the dashboard and reaching the menu through its tab gives the browser history
      // an entry to go back to after logout.
      const { context, page } = await openMenu(design, ['4', '6', '17'], DASHBOARD);
      await page.getByRole('tab', { name: 'Menu', exact: true }).click({ timeout: 20000 });
      await waitForPath(page, HUB);
      await page.getByRole('button', { name: 'Logout' }).click({ timeout: 20000 });
      await page.getByRole('alertdialog').waitFor({ timeout: 5000 });
      assert.match((await dialogText(page)) ?? '', /Logout[\s\S]*Are you sure you want to logout\?/);
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The first dialog has to be gone before Logout is pressed again, or it could still cover
      // the button.
      await page.getByRole('alertdialog').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(new URL(page.url()).pathname, HUB);

      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Yes' }).click({ timeout: 5000 });
      await waitForPath(page, SIGN_IN);
      await page.getByTestId('login').waitFor({ timeout: 20000 });
      // A shared browser keeps only the username that sign-in fills in: no token, no profile.
      assert.deepEqual(await readSecure(page, 'userDataKey'), { profileInfo: { username: 'ada.obi' } });
      // Logout removes the customer's session but leaves the organization's data in storage.
      assert.ok(await readSecure(page, 'organizationData'));

      // Back lands on the dashboard's address, which finds no session and hands over to sign-in.
      await page.goBack().catch(() => undefined);
      await waitForPath(page, SIGN_IN);
      await page.getByTestId('login').waitFor({ timeout: 20000 });
      // `count()` does not wait, so these checks come after the sign-in form is visible.
      assert.equal(await page.getByText('Hi Adaeze!').count(), 0);
      assert.equal(await page.getByTestId('app-drawer').count(), 0);
      assert.equal(await page.getByTestId('screen-wrap-user').count(), 0);
      await context.close();
    });
  }

  test('after signing in, the footer opens the menu, and after logout the browser back shows no signed-in page', async () => {
    // This test does not go through `openMenu`, so it has to clear the loan prompt itself.
    readLoanOffer();
    const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await waitForPath(page, SIGN_IN);
    await page.getByPlaceholder('Enter your username').fill('ada.obi');
    await page.getByPlaceholder('Enter your password').fill('Marlowen@2026');
    await page.getByTestId('login').click({ timeout: 20000 });
    await waitForPath(page, DASHBOARD);
    await page.getByRole('tab', { name: 'Menu', exact: true }).click({ timeout: 20000 });
    await waitForPath(page, HUB);
    await page.getByRole('button', { name: 'Logout' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Yes' }).click({ timeout: 5000 });
    await waitForPath(page, SIGN_IN);
    await page.getByTestId('login').waitFor({ timeout: 20000 });

    // Collected for the failure message alone. Listening starts after logout, so the path taken to
    // get here is not in it.
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    const signedInDrawn = () =>
      page.evaluate(
        () => !!document.querySelector('[data-testid="screen-wrap-user"], [data-testid="app-drawer"]'),
      );
    const drawnAfterBack: boolean[] = [];
    // Up to three steps back, each sampled ten times with 100 ms between looks, so a signed-in
    // page that shows briefly before a redirect can be caught too.
    for (let step = 0; step < 3; step += 1) {
      await page.goBack().catch(() => undefined);
      for (let look = 0; look < 10; look += 1) {
        drawnAfterBack.push(await signedInDrawn());
        await page.waitForTimeout(100);
      }
      // Once back leads to another address than sign-in, there are no further steps to take.
      if (new URL(page.url()).pathname !== SIGN_IN) break;
    }
    assert.deepEqual(
      drawnAfterBack.filter(Boolean),
      [],
      `a signed-in page showed after back: ${seen.join(' > ')}`,
    );
    await context.close();
  });
});
