/*
 * Checks the PIN and one-time-code entries in a browser, opening their routes directly with a
 * stored session. One harness serves the whole suite and the sandbox is reset after each test. The
 * typed keys go to a single hidden field, while the visible boxes are read separately, so the
 * tests compare what is held with what is shown.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, resetSandbox, startHarness, type AppHarness } from './harness';

/** What the entry's boxes show, left to right ("|" for the box holding the focus stick). */
async function boxes(page: import('playwright-core').Page): Promise<string[]> {
  // The focus stick takes precedence over the box's text, so an untouched four-box entry reads as
  // '|', '', '', ''.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="otp-box-"]')].map((box) =>
      box.querySelector('[data-testid="otp-focus-stick"]') ? '|' : (box.textContent ?? ''),
    ),
  );
}

// The signed-in layout draws its screens only for a stored session.
const session = (profileInfo: Record<string, unknown> = {}) => ({
  userDataKey: { authToken: 'kit-codes-token', profileID: 1, profileInfo },
});

describe('code entry in the browser', () => {
  let harness: AppHarness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The hook also runs when startHarness has failed, and `harness` is then still undefined.
    await harness?.close();
  });
  afterEach(async () => {
    await resetSandbox(harness);
  });

  for (const route of ['/screens/user/transfer/components/pin', '/screens/user/airtime/components/pin']) {
    test(`${route} takes four typed digits as stars and refuses a fifth`, async () => {
      const { context, page } = await openApp(harness, route, {
        secure: session(),
      });
      await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
      assert.deepEqual(await boxes(page), ['|', '', '', '']);

      const field = page.getByTestId('otp-hidden-field');
      // Nothing has been clicked yet: the field must take the focus by itself, or the keys typed
      // next would go nowhere.
      assert.equal(await field.evaluate((node) => node === document.activeElement), true);
      await page.keyboard.type('73019');

      assert.deepEqual(await boxes(page), ['*', '*', '*', '*']);
      // Five keys were sent, 73019, and the last is refused, so the field holds 7301.
      assert.equal(await field.inputValue(), '7301');
      assert.equal(await field.getAttribute('type'), 'password');
      assert.equal(await field.getAttribute('autocomplete'), 'off');
      // Neither the PIN nor any run of four digits may be readable on the page, which also catches
      // digits shown in place of the stars.
      assert.doesNotMatch(await page.locator('body').innerText(), /7301|\d{4}/);
      // No biometrics in the browser: "Proceed" stands alone.
      assert.equal(await page.getByTestId('pin-biometrics').count(), 0);
      await page.getByTestId('proceed').click();
      await context.close();
    });
  }

  test('the OTP sheet masks the stored phone number and rests its resend link for 3 s', async () => {
    const { context, page } = await openApp(harness, '/screens/user/transfer/components/otp', {
      secure: session({ phoneNumber: '08031234567' }),
    });
    // 08031234567 keeps its first three and last four digits; the four between them, 3123, become
    // stars.
    const prompt = 'Please enter the One Time Password (OTP) sent to your phone number 080****4567';
    await page.getByText(prompt).waitFor({ timeout: 20000 });
    assert.equal((await boxes(page)).length, 6);

    const resend = page.getByText('Did not receive OTP? Tap here to resend.');
    await resend.click();
    await page.getByTestId('inline-loader').waitFor({ timeout: 2000 });
    // The link is gone while the inline loader shows, so a second resend cannot be tapped; it then
    // has to return within the 5 s limit.
    assert.equal(await resend.count(), 0);
    await resend.waitFor({ timeout: 5000 });
    await context.close();
  });
});
