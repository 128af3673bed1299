/*
 * Checks the idle limit with the page's clock under the test's control. Typing, a wheel turn and
 * pointer moves must each carry the session over another pause, and a quiet stretch beyond two
 * minutes must lead to sign-in. The order matters, since each pause counts from the input before
 * it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, suiteHarness, waitForPath } from './harness';

const PROFILE_ID = 5101;
const TOKEN = 'idle-in-the-browser';
const HISTORY = '/screens/user/transaction-history';

describe('the idle limit in the browser', () => {
  const harness = suiteHarness();

  test('typing, the wheel and pointer moves keep the session; two quiet minutes end it', async () => {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
    const { context, page } = await openApp(harness, HISTORY, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
    await page.getByText('Transaction History').waitFor({ timeout: 20000 });
    await page.clock.install();
    await page.keyboard.press('Shift');

    // Each pause of 100 s is under the limit, but three make 300 s, so the session lasts only if
    // typing counts as activity.
    for (let minute = 0; minute < 3; minute += 1) {
      await page.clock.runFor(100_000);
      await page.keyboard.type('a long form');
    }
    await page.clock.runFor(100_000);
    // The wheel event reaches the page a moment after the call returns; let it land before time moves.
    const wheeled = page.evaluate(
      () => new Promise((seen) => window.addEventListener('wheel', seen, { once: true, capture: true })),
    );
    await page.mouse.wheel(0, 200);
    await wheeled;
    await page.clock.runFor(100_000);
    await page.mouse.move(120, 300);
    await page.mouse.move(180, 420);
    await page.clock.runFor(100_000);
    assert.equal(new URL(page.url()).pathname, HISTORY);

    // 100 s have already passed since the last pointer move, so this makes 221 s without input.
    await page.clock.runFor(121_000);
    await waitForPath(page, '/screens/auth/sign-in');
    await context.close();
  });
});
