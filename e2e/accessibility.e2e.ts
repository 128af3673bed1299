/*
 * Proves the accessibility check by planting markup over the app's opening screen. Each test first
 * gets a passing check and then plants a fault, so the failure that follows can be put down to the
 * planted markup. Closing the context runs the check once more, so a test that expects a quiet
 * close must remove its faults first.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { checkAccessibility, openApp, suiteHarness } from './harness';

// The check every browser test gets: proven here on faults planted into a real screen.
describe('automatic accessibility check', () => {
  const harness = suiteHarness();

  // Adds a box without replacing an earlier one, so two calls leave two elements with the same id
  // in the document.
  async function plant(page: import('playwright-core').Page, html: string) {
    await page.evaluate((markup) => {
      const box = document.createElement('div');
      box.id = 'planted';
      // On top of the screen, so the checker sees it as drawn.
      box.setAttribute('style', 'position:fixed;top:0;left:0;z-index:99999;background:#fff;font-size:14px');
      box.innerHTML = markup;
      document.body.appendChild(box);
    }, html);
  }

  test('a nameless picture or button on a screen fails the check, naming the rule and the screen', async () => {
    const { context, page } = await openApp(harness, '/');
    await page.getByTestId('slide-pager').waitFor({ timeout: 20000 });
    await checkAccessibility(page);

    await plant(page, '<img src="/favicon.ico"><div role="button" tabindex="0"></div>');
    await assert.rejects(checkAccessibility(page), (error: Error) => {
      assert.match(error.message, /\/screens\/auth\/get-started: image-alt \(critical\)/);
      assert.match(error.message, /aria-command-name \(serious\)/);
      return true;
    });
    // Left in place, the planted faults would make the close below throw.
    await page.evaluate(() => document.getElementById('planted')?.remove());
    await context.close();
  });

  test('a placeholder too faint to read fails the check; a readable one and the kept greys pass', async () => {
    const { context, page } = await openApp(harness, '/');
    await page.getByTestId('slide-pager').waitFor({ timeout: 20000 });
    // The name doubles as id, label and placeholder: the label keeps a missing-name fault out of
    // the result, and the placeholder identifies the field in the error text.
    const field = (name: string, colour: string) =>
      `<style>#${name}::placeholder{color:${colour}}</style><input id="${name}" aria-label="${name}" placeholder="${name}">`;
    // Three ways to pass: #667085 has about 5:1 on white, above the 4.5:1 minimum. Black at 0.4
    // over white blends to 255 × 0.6 = 153, which is #999999, a listed kept pair, and #9CA3AF is
    // listed as well.
    await plant(
      page,
      field('readable', '#667085') + field('kept', 'rgba(0,0,0,0.4)') + field('search', '#9CA3AF'),
    );
    await checkAccessibility(page);

    // About 2:1 on white, and not a kept pair.
    await plant(page, field('faint', '#B0B7C3'));
    await assert.rejects(checkAccessibility(page), (error: Error) => {
      assert.match(
        error.message,
        /placeholder-contrast \(serious\) the placeholder "faint" is #b0b7c3 on #ffffff/,
      );
      // The three passing fields are still in the document during this check, so the message must
      // not name them.
      assert.doesNotMatch(error.message, /"readable"|"kept"|"search"/);
      return true;
    });
    // Two boxes share the id here, and getElementById would remove only the first.
    await page.evaluate(() => document.querySelectorAll('#planted').forEach((node) => node.remove()));
    await context.close();
  });

  test('closing the context fails on a fault left on the last screen; kept colours pass', async () => {
    const { context, page } = await openApp(harness, '/');
    await page.getByTestId('slide-pager').waitFor({ timeout: 20000 });
    await plant(
      page,
      '<p style="color:#0D968F;background:#fff">Kept teal</p><p style="color:#929292;background:#fff">Kept grey</p>',
    );
    await checkAccessibility(page);

    await plant(page, '<p style="color:#BBBBBB;background:#fff">Too light</p>');
    // The fault stays planted on purpose: close runs the last check, closes the real context and
    // only then throws.
    await assert.rejects(context.close(), /color-contrast \(serious\)/);
  });
});
