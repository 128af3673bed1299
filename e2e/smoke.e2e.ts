/*
 * Checks that one origin serves both the page and the institution API: the fetch runs inside the
 * loaded page with a relative address, so the browser sends it to the host the app came from.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, suiteHarness } from './harness';

describe('browser build', () => {
  const harness = suiteHarness();

  test('the sandbox serves the app and its API on one origin', async () => {
    const { context, page } = await openApp(harness, '/');
    const body = await page.evaluate(async () => {
      const reply = await fetch('/api/Institution/api/1.1/Institution/GetInstitutionById?id=126');
      return reply.json();
    });
    assert.equal(body.isSuccessful, true);
    assert.equal(await page.locator('#root').count(), 1);
    await context.close();
  });
});
