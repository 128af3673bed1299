/*
 * Drives the built app in a browser to check when the code of its areas is downloaded. The first
 * test opens the intro and compares the scripts the page has loaded with the build's area chunks.
 * The second signs in against delayed replies and keeps a log of requests and replies, so that
 * positions in the log show what overlapped. Both take chunk paths from the build in WEB_ROOT,
 * which must therefore exist first.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { areaChunks, chunkHolding } from '../scripts/first-load';
import { addFault, openApp, suiteHarness, waitForPath, WEB_ROOT } from './harness';

const DASHBOARD = '/screens/user/dashboard';
const SESSION_STEP = '/api/v2/auth/legacy';
const LOGIN = '/api/v2/auth/Login';
/** The dashboard's own reads: balances, notices, survey, first-login checks. */
const DASHBOARD_READS = [
  '/api/Account/GetProfileDashboardData',
  '/api/Notification/GetNotificationsByProfileID',
  '/api/SurveyQuestions/IsReadyForSurvey',
  '/api/Onboarding/GetSecurityQuestions',
  '/customer-service/api/v1/Onboarding/Checklist',
];

/** Every request and reply of the page from now on, in the order they happened. */
function watchTraffic(page: Page): string[] {
  const events: string[] = [];
  page.on('request', (request) => events.push(`> ${new URL(request.url()).pathname}`));
  page.on('response', (response) => events.push(`< ${new URL(response.url()).pathname}`));
  return events;
}

/**
 * Reads the page's resource timing, which also holds scripts loaded before the call, whereas
 * watchTraffic sees nothing earlier than its own start. Only the pathname is kept, so that it can
 * be looked up in the area map.
 */
async function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

describe('area doors', () => {
  const harness = suiteHarness();

  test("the intro draws without fetching any area's code", async () => {
    const areas = areaChunks(WEB_ROOT);
    // With an empty map the filter below would find nothing, and the test would pass without
    // proving anything.
    assert.ok(areas.size >= 17, `only ${areas.size} area chunks in the build`);
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, '/screens/auth/get-started');
    await page.getByText('Sign Up', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    const fetched = (await loadedScripts(page)).filter((src) => areas.has(src)).map((src) => areas.get(src));
    assert.deepEqual(fetched, []);
    await context.close();
  });

  test("Login asks for the dashboard's code before the sign-in reply, and the dashboard reads go out together", async () => {
    const home = [...areaChunks(WEB_ROOT)].find(([, area]) => area === 'home')?.[0];
    assert.ok(home);
    const route = chunkHolding(WEB_ROOT, 'app/screens/user/dashboard/index.tsx');
    assert.ok(route);
    const dashboardCode = [home, route];
    const { context, page } = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    for (const notice of harness.server.sandbox.state.banking.notifications[5101]) notice.isRead = true;
    // Every platform reply comes late: the sign-in reply stays away while code could be fetched, and
    // reads sent one after another would show as a reply before the next request.
    addFault(harness, { path: '*', delayMs: 700 });
    const traffic = watchTraffic(page);
    await page.getByPlaceholder('Enter your username').fill('ada.obi');
    await page.getByPlaceholder('Enter your password').fill('Marlowen@2026');
    await page.getByTestId('login').click();
    await waitForPath(page, DASHBOARD, 20000);
    await page.getByText('Account number: 1100012345').waitFor({ timeout: 20000 });

    const loginReply = traffic.indexOf(`< ${LOGIN}`);
    assert.ok(loginReply > 0, 'the sign-in reply never came');
    for (const chunk of dashboardCode) {
      const asked = traffic.indexOf(`> ${chunk}`);
      // A chunk fetched before the watch began gives -1 and fails too, so the download has to
      // start between filling in the form and the reply.
      assert.ok(asked >= 0 && asked < loginReply, `${chunk} was not asked for before the sign-in reply`);
    }

    // The slice begins with the session reply itself, at index 0, so a read sent after it has an
    // index of 1 or more.
    const afterSession = traffic.slice(traffic.indexOf(`< ${SESSION_STEP}`));
    const sent = DASHBOARD_READS.map((path) => afterSession.indexOf(`> ${path}`));
    const answered = DASHBOARD_READS.map((path) => afterSession.indexOf(`< ${path}`));
    assert.ok(
      sent.every((at) => at > 0),
      `not every read went out: ${DASHBOARD_READS.filter((_, at) => sent[at] < 0)}`,
    );
    // The last request must come before the first reply: reads sent at 1 to 5 with replies from 6
    // on pass as 5 < 6, while a read sent at 7 fails. A read left without a reply gives -1 and
    // fails as well.
    assert.ok(Math.max(...sent) < Math.min(...answered), `reads waited for each other: ${afterSession}`);
    // Nothing of the dashboard's code is fetched once the session is stored.
    assert.deepEqual(
      afterSession.filter((event) => dashboardCode.some((chunk) => event === `> ${chunk}`)),
      [],
    );
    await context.close();
  });
});
