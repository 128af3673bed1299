// The walk over every route of the route table: each screen that opens by its address alone is opened
// in the browser and checked for accessibility faults, with the same rules and allowances as the
// screens the flow tests pass through. The flows' own tests check the sheets and dialogs they open.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { ROUTE_PATHS } from '../core/routes/route-table';
import { checkAccessibility } from './accessibility';
import type { AppHarness } from './harness';

const SIGN_IN = '/screens/auth/sign-in';
const DASHBOARD = '/screens/user/dashboard';

/**
 * Routes that draw nothing of their own without the step before them: opened alone they send the
 * customer back to where their flow starts, which the walk opens by its own address.
 */
export const NEEDS_A_FLOW: Readonly<Record<string, string>> = {
  '/screens/auth/sign-in/components/security-questions': 'the questions of a username typed on sign-in',
  '/screens/user/qr/pay': 'a scanned merchant code',
  '/screens/user/qr/review-payment': 'a scanned code and an amount',
  '/screens/user/settings/account/account-delete/steps/account-details': 'the accepted deletion terms',
  '/screens/user/settings/account/account-delete/steps/reason': 'the accepted deletion terms',
  '/screens/user/settings/account/account-delete/steps/otp': 'a reason and a sent code',
  '/screens/user/settings/account/account-delete/steps/done': 'a confirmed deletion',
  '/screens/user/settings/account/limits/pin': 'the new limits typed',
  '/screens/user/settings/account/schedule/cancel': 'a chosen scheduled transfer',
};

/** Routes that open another route in their place by design; the walk checks where they land. */
export const LANDS_ON: Readonly<Record<string, string>> = {
  '/': '/screens/auth/get-started',
  '/screens/auth/sign-in/recover-password/steps': '/screens/auth/sign-in/recover-password',
  '/screens/auth/sign-in/variants': SIGN_IN,
  '/screens/auth/sign-up/steps': '/screens/auth/sign-up',
  '/screens/user/account/variants': '/screens/user/account',
  '/screens/user/hub/variants': '/screens/user/hub',
  '/screens/user/settings/account/account-delete/steps': '/screens/user/settings/account/account-delete',
  '/screens/user/settings/variants': '/screens/user/settings',
  '/screens/user/support/variants': '/screens/user/support',
};

const isSignedIn = (route: string) => route.startsWith('/screens/user');

/** The routes the walk opens, in the table's order. */
export function walkedRoutes(): string[] {
  const known = new Set<string>(ROUTE_PATHS);
  const stale = [...Object.keys(NEEDS_A_FLOW), ...Object.keys(LANDS_ON)].filter((route) => !known.has(route));
  if (stale.length > 0) throw new Error(`Not in the route table: ${stale.join(', ')}`);
  return ROUTE_PATHS.filter((route) => !(route in NEEDS_A_FLOW));
}

/** One of `parts` near-equal slices of the walked routes, split into those opened signed out and in. */
export function walkSlice(part: number, parts: number): { signedOut: string[]; signedIn: string[] } {
  const walked = walkedRoutes();
  const size = Math.ceil(walked.length / parts);
  const slice = walked.slice((part - 1) * size, part * size);
  return { signedOut: slice.filter((route) => !isSignedIn(route)), signedIn: slice.filter(isSignedIn) };
}

/** The institution in the given design, and ada.obi's loan offer read so no prompt covers the dashboard. */
function prepare(harness: AppHarness, design: number) {
  const sandbox = harness.server.sandbox;
  sandbox.state.organization.institution = { ...sandbox.state.organization.institution, design };
  for (const notice of sandbox.state.banking.notifications[5101] ?? []) notice.isRead = true;
}

/** Opens each route by its address, waits for its screen and collects the faults found on it. */
async function walk(page: Page, base: string, routes: string[]): Promise<string[]> {
  const faults: string[] = [];
  for (const route of routes) {
    const landing = LANDS_ON[route] ?? route;
    await page.goto(base + route);
    try {
      await page.waitForFunction((want) => window.location.pathname === want, landing, { timeout: 15000 });
    } catch {
      faults.push(`${route}: landed on ${new URL(page.url()).pathname} instead of ${landing}`);
      continue;
    }
    // A screen's code or first data may still be on its way; the check looks at the screen itself.
    await page
      .waitForFunction(() => !document.querySelector('[data-testid="loader-icon"]'), undefined, {
        timeout: 8000,
      })
      .catch(() => undefined);
    try {
      await checkAccessibility(page);
    } catch (error) {
      faults.push(`${route}: ${(error as Error).message}`);
    }
  }
  return faults;
}

async function newPage(harness: AppHarness): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

/** Files a design's walk is spread over, so the parallel runner shares it among its workers. */
export const WALK_PARTS = 3;

/**
 * The walk's tests for one design and one slice of the routes: the signed-out routes in a fresh
 * browser, then the signed-in ones after ada.obi signs in on the sign-in screen.
 */
export function routeWalkTests(harness: AppHarness, design: number, part: number): void {
  const { signedOut, signedIn } = walkSlice(part, WALK_PARTS);
  const range = (routes: string[]) => `${routes[0]} … ${routes[routes.length - 1]}`;

  if (signedOut.length > 0)
    test(`design ${design}: ${signedOut.length} signed-out routes open without an accessibility fault (${range(signedOut)})`, async () => {
      prepare(harness, design);
      const { context, page } = await newPage(harness);
      const faults = await walk(page, harness.url, signedOut);
      await context.close();
      assert.deepEqual(faults, []);
    });

  if (signedIn.length > 0)
    test(`design ${design}: ${signedIn.length} signed-in routes open for ada.obi without an accessibility fault (${range(signedIn)})`, async () => {
      prepare(harness, design);
      const { context, page } = await newPage(harness);
      await context.addInitScript(() => localStorage.setItem('@onboarded', 'true'));
      await page.goto(harness.url + SIGN_IN);
      await page.getByPlaceholder('Enter your username').fill('ada.obi');
      await page.getByPlaceholder('Enter your password').fill('Marlowen@2026');
      await page.getByTestId('login').click();
      await page.waitForFunction((want) => window.location.pathname === want, DASHBOARD, { timeout: 20000 });
      const faults = await walk(page, harness.url, signedIn);
      await context.close();
      assert.deepEqual(faults, []);
    });
}
