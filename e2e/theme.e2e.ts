/*
 * Follows the institution's colours and design from the sandbox's data to the opened page. The app
 * turns hex colours into CSS variables on an element under the root, and the tests read them back
 * from computed styles once the intro is reached. The second test edits the institution before
 * opening the app, which is why the sandbox is reset ahead of each test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp, resetSandbox, startHarness, type AppHarness } from './harness';

/** The colour variables the theme's container carries, read from the page's computed styles. */
async function colourVariables(page: Page): Promise<Record<string, string>> {
  // An unset custom property reads as an empty string, so a non-empty primary colour is the sign
  // that the theme has been applied.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('#root *')].some(
        (node) => getComputedStyle(node).getPropertyValue('--color-primary').trim() !== '',
      ),
    undefined,
    { timeout: 15000 },
  );
  return page.evaluate(() => {
    const names = [
      '--color-primary',
      '--color-primary-two',
      '--color-secondary',
      '--color-secondary-two',
      '--color-tertiary',
    ];
    // Custom properties are inherited, so descendants of the themed element match too; the first
    // match in document order is taken.
    const holder = [...document.querySelectorAll<HTMLElement>('#root *')].find(
      (node) => getComputedStyle(node).getPropertyValue('--color-primary').trim() !== '',
    ) as HTMLElement;
    return Object.fromEntries(
      names.map((name) => [name, getComputedStyle(holder).getPropertyValue(name).trim()]),
    );
  });
}

describe('brand theme and design', () => {
  let harness: AppHarness;
  before(async () => {
    harness = await startHarness();
  });
  // All tests share one server, and the edits made to its institution would otherwise carry over
  // into the next test.
  beforeEach(() => resetSandbox(harness));
  after(async () => {
    // The harness is still undefined if starting it failed, and the optional call keeps that first
    // error from being hidden by another.
    await harness?.close();
  });

  test('the institution colours reach the page as "r g b" variables and its design opens the intro', async () => {
    const { context, page } = await openApp(harness, '/');
    await page.waitForURL(/\/screens\/auth\/get-started/, { timeout: 15000 });
    assert.match(page.url(), /uiVariant=2/);
    assert.deepEqual(await colourVariables(page), {
      '--color-primary': '35 31 124',
      '--color-primary-two': '59 54 168',
      '--color-secondary': '245 166 35',
      '--color-secondary-two': '255 212 138',
      '--color-tertiary': '13 150 143',
    });
    await context.close();
  });

  test('a change on the platform shows at the next start; missing colours take the defaults', async () => {
    const institution = harness.server.sandbox.state.organization.institution;
    institution.design = '3';
    institution.primaryColour = '#0D968F';
    // One colour is deleted and another set to an empty string, so both ways of missing are
    // covered.
    delete institution.primaryColour2;
    institution.secondaryColour = '';
    const { context, page } = await openApp(harness, '/');
    await page.waitForURL(/\/screens\/auth\/get-started/, { timeout: 15000 });
    assert.match(page.url(), /uiVariant=3/);
    // #0D968F is read in pairs: 0D is 13, 96 is 150, 8F is 143. The second and third values are
    // the defaults for the missing colours; the last two come from the institution unchanged.
    assert.deepEqual(await colourVariables(page), {
      '--color-primary': '13 150 143',
      '--color-primary-two': '12 30 60',
      '--color-secondary': '231 246 245',
      '--color-secondary-two': '255 212 138',
      '--color-tertiary': '13 150 143',
    });
    await context.close();
  });
});
