import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import {
  dialogText,
  openApp,
  requestsTo,
  resetSandbox,
  startHarness,
  tabAt,
  waitForPath,
  type AppHarness,
} from './harness';

const INTRO = '/screens/auth/get-started';
const CHOICE = '/screens/auth/get-started/choice';
const SIGN_IN = '/screens/auth/sign-in';
const SIDE_INFO = '/Onboarding/GetOnboardingSideInfo';

describe('welcome', () => {
  let harness: AppHarness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness failed, harness is still undefined; the optional call keeps this hook from
    // adding a second error to the first.
    await harness?.close();
  });
  beforeEach(() => resetSandbox(harness));

  test('a fresh start walks intro, account choice, back, Login to sign-in; the next start opens sign-in', async () => {
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, INTRO);
    await page.getByText('Banking that moves with you').waitFor();
    const asked = requestsTo(harness, SIDE_INFO).map((request) => request.rawQuery);
    // every() is true for an empty list, so without this check the next assertion would pass even
    // if no request had been made.
    assert.ok(asked.length >= 1);
    assert.ok(asked.every((query) => query === 'IBInstitutionCode=100126'));

    await page.getByRole('button', { name: 'Sign Up' }).click();
    await waitForPath(page, CHOICE);
    await page.getByText('Do you have an account').waitFor();
    await page.getByRole('button', { name: 'No, I do not have an account' }).waitFor();
    await page.getByRole('button', { name: 'Yes, I already Have an Account' }).waitFor();
    // Reaching the choice does not mark the visitor as onboarded; the flag is still unset here and
    // reads 'true' only after Login is pressed.
    assert.equal(await page.evaluate(() => localStorage.getItem('@onboarded')), null);

    await page.getByRole('button', { name: 'Back to login' }).click();
    await waitForPath(page, INTRO);
    await page.getByText('Banking that moves with you').waitFor();

    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, SIGN_IN);
    assert.equal(await page.evaluate(() => localStorage.getItem('@onboarded')), 'true');

    const seen: string[] = [];
    // The listener is attached before the reload so that even a brief pass through the intro is
    // recorded. Navigations of embedded frames are left out, since only the main frame's path
    // matters.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    // Taken just before the reload, this count is the baseline: an equal count afterwards means
    // the second start asked for no side info. Inside this test the name hides the imported before
    // hook.
    const before = requestsTo(harness, SIDE_INFO).length;
    await page.goto(harness.url + '/');
    await waitForPath(page, SIGN_IN);
    // Arriving at sign-in does not rule out a late redirect or request, so the test lingers
    // briefly before reading what was recorded.
    await page.waitForTimeout(300);
    assert.ok(!seen.includes(INTRO), `the intro showed again: ${seen.join(', ')}`);
    assert.equal(requestsTo(harness, SIDE_INFO).length, before);
    await context.close();
  });

  test('swiping the intro moves its texts and the current mark with the page in view', async () => {
    const { context, page } = await openApp(harness, `${INTRO}?uiVariant=1`);
    // The width gives the scroll offsets below their meaning: with pages 390 wide, offset 390 is
    // the second page and 780 the third.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Banking that moves with you').waitFor();
    const pager = page.getByTestId('slide-pager');
    // Sets the scroll position directly instead of imitating a finger, so the texts and the mark
    // must follow from the scrolling itself.
    const swipeTo = (x: number) =>
      pager.evaluate((node, left) => {
        node.scrollLeft = left;
      }, x);

    // 780 / 390 = 2, which skips the middle page and matches nth(2) below, as both count from
    // zero.
    await swipeTo(780);
    await page.getByText('Bills, airtime and more').waitFor();
    assert.equal(await page.getByText('Banking that moves with you').count(), 0);
    const current = page.getByTestId('slide-pill-current');
    assert.equal(await current.count(), 1);
    // The pattern matches every mark, current or not, in page order, so this proves which position
    // is current, while the count above proves there is just one.
    assert.equal(
      await page
        .getByTestId(/^slide-pill/)
        .nth(2)
        .getAttribute('data-testid'),
      'slide-pill-current',
    );

    // Scrolling back checks the other direction: 390 / 390 = 1, so the second mark must now be
    // current.
    await swipeTo(390);
    await page.getByText('Send money in seconds').waitFor();
    assert.equal(
      await page
        .getByTestId(/^slide-pill/)
        .nth(1)
        .getAttribute('data-testid'),
      'slide-pill-current',
    );
    await context.close();
  });

  test("the account choice opens the institution's terms in a new tab", async () => {
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, INTRO);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await waitForPath(page, CHOICE);
    await page.getByText('Terms and Conditions', { exact: true }).click();
    const tab = await tabAt(
      context,
      (address) => address.href === `${harness.url}/sandbox-assets/terms.html`,
    );
    await tab.waitForLoadState();
    await tab.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    await context.close();
  });

  test('the older welcome shows the terms and privacy pages in the app before account opening', async () => {
    const { context, page } = await openApp(harness, '/screens/auth/get-started/variants/auth-choice/three');
    await page.getByText('Welcome to Marlowen Microfinance Bank').waitFor();
    await page.getByRole('button', { name: 'Create an account' }).click();
    // Selecting the iframe by its full src checks the address and the content together.
    const terms = page.frameLocator(`iframe[src="${harness.url}/sandbox-assets/terms.html"]`);
    await terms.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();

    // Pressed with the box still unticked, the button must bring up the reminder instead of moving
    // on.
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    assert.match((await dialogText(page)) ?? '', /Agree to terms & conditions\./);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    const privacy = page.frameLocator(`iframe[src="${harness.url}/sandbox-assets/privacy-policy.html"]`);
    // The terms and privacy steps use the same button name, so this heading has to appear first;
    // otherwise the next press could land on the terms step again.
    await privacy.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await waitForPath(page, '/screens/auth/sign-up');
    await context.close();
  });
});
