import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { checkAccessibility, openApp, suiteHarness, waitForPath } from './harness';
import { misfits } from './text-fit';

const SIGN_IN = '/screens/auth/sign-in';
const DASHBOARD = '/screens/user/dashboard';

/** The screens looked at after sign-in, each with what shows once it is drawn. */
const SIGNED_IN_SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['/screens/user/transfer', (page) => page.getByText('Select Source Account').first().waitFor()],
  ['/screens/user/airtime', (page) => page.getByTestId('network-9mobile').waitFor()],
  ['/screens/user/settings', (page) => page.getByTestId('settings-tab-authentication').waitFor()],
];

// The browser's text sizes are fixed pixels, so its own text-size setting changes nothing; zooming the
// page is how a customer makes the text larger there.
describe('text at 200 % page zoom', () => {
  const harness = suiteHarness();

  /** What is cut off or covered on the screen now, once it has settled, under the screen's name. */
  async function look(page: Page, where: string, found: Record<string, string[]>) {
    await checkAccessibility(page);
    const wrong = await misfits(page);
    if (wrong.length > 0) found[where] = [...(found[where] ?? []), ...wrong];
  }

  for (const design of [1, 2, 3]) {
    test(`design ${design}: sign-in, dashboard, transfer, airtime and settings keep every word in view`, async () => {
      const sandbox = harness.server.sandbox;
      sandbox.state.organization.institution = { ...sandbox.state.organization.institution, design };
      for (const notice of sandbox.state.banking.notifications[5101]) notice.isRead = true;
      const found: Record<string, string[]> = {};

      const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true }, zoom: 2 });
      await waitForPath(page, SIGN_IN, 20000);
      await page.getByTestId('login').waitFor({ timeout: 20000 });
      await look(page, 'sign-in', found);

      await page.getByPlaceholder('Enter your username').fill('ada.obi');
      await page.getByPlaceholder('Enter your password').fill('Marlowen@2026');
      await page.getByTestId('login').click();
      await waitForPath(page, DASHBOARD, 20000);
      await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('Salary December 2026', { exact: true }).first().waitFor({ timeout: 20000 });
      await look(page, 'dashboard', found);
      // The end of the dashboard stands clear of the footer too.
      await page
        .getByTestId('dashboard-scroll')
        .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      await look(page, 'dashboard, scrolled to its end', found);

      for (const [path, drawn] of SIGNED_IN_SCREENS) {
        await page.goto(harness.url + path);
        await drawn(page);
        await look(page, path, found);
      }
      await context.close();
      assert.deepEqual(found, {});
    });
  }
});
