// The browser build fetches each screen's code with its route: the first screen loads only its own,
// a deep link opens its screen straight away, and a fetch without a connection offers Retry.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, suiteHarness, waitForPath, WEB_ROOT } from './harness';

const INTRO = '/screens/auth/get-started';
const CHOICE = '/screens/auth/get-started/choice';
const HISTORY = '/screens/user/transaction-history';
const CHUNK_FAILED_TITLE = 'This screen could not be loaded';
const CHUNK_FAILED_TEXT = 'Check your internet connection, then try again.';

/** Text that only the code of these libraries holds, to tell which fetched file carries them. */
const LATER_LIBRARIES: [string, string][] = [
  ['the bottom-sheet library', 'BottomSheetModal'],
  ['view capture (html2canvas)', 'html2canvas'],
  ['the form and schema libraries (react-hook-form, zod)', 'ZodObject'],
];

/**
 * Turns a script's address into its file under the build folder: the path is kept, host and query
 * are dropped, and escapes such as %5B become the characters in the file name. A script that is
 * not in the build makes the read throw, which fails the test.
 */
function scriptText(url: string): string {
  return readFileSync(join(WEB_ROOT, decodeURIComponent(new URL(url).pathname)), 'utf8');
}

/** Every script the page asks for from now on. */
function recordScripts(page: Page): string[] {
  // The array is handed back at once and keeps growing with each request. A caller that needs the
  // state at one moment has to copy it.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request.url());
  });
  return scripts;
}

describe('cold start', () => {
  const harness = suiteHarness();

  test('the intro shows before any sheet, view-capture, form or schema code is fetched', async () => {
    // Opens the page by hand instead of through openApp, because the recorder must be listening
    // before the first navigation or the earliest scripts would be missed.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts = recordScripts(page);
    await page.goto(`${harness.url}/`);
    await page.getByRole('button', { name: 'Sign Up' }).waitFor({ timeout: 20000 });
    // Copied as soon as the intro shows, so that scripts fetched later in the background do not
    // count against it.
    const before = [...scripts];
    // With too few scripts recorded, the checks below would pass without having looked at
    // anything.
    assert.ok(before.length >= 3, 'the entry, the shared code and the routes were fetched');
    for (const [library, marker] of LATER_LIBRARIES) {
      const carriers = before.filter((url) => scriptText(url).includes(marker));
      assert.deepEqual(carriers, [], `${library} was fetched before the intro`);
    }
    await context.close();
  });

  test('a deep link opens a signed-in screen directly, fetching its code with it', async () => {
    const sandbox = harness.server.sandbox;
    // The same token goes into the app's storage below, so the server knows the session when the
    // screen asks for its data.
    sandbox.state.sessions.push({ token: 'cold-start-deep-link', profileID: 5101 });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    const { context, page } = await openApp(harness, HISTORY, {
      secure: {
        userDataKey: {
          authToken: 'cold-start-deep-link',
          profileID: 5101,
          profileInfo: customer.profileInfo,
        },
      },
    });
    await page.getByText('Transaction History').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, HISTORY);
    // The address alone would also be right if the screen's code had failed to load, so the
    // failure message is ruled out too.
    assert.equal(await page.getByText(CHUNK_FAILED_TITLE).count(), 0);
    await context.close();
  });

  test("a screen whose code is still on its way shows the kit's loader, then the screen", async () => {
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, INTRO);
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await signUp.waitFor({ timeout: 20000 });
    // The empty function only gives the variable a value for the type checker. The promise below
    // runs its callback at once, so release is the real resolver before the route is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up only after the intro is on screen, so just the scripts asked for from here on are
    // held. Each one waits for the same promise, and one call to release lets them all through.
    await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await signUp.click();
    // Seen while the script is certainly still held. On a fast connection the loader could come
    // and go unnoticed.
    await page.getByTestId('screen-loader').waitFor({ timeout: 10000 });
    release();
    await page.getByText('Do you have an account').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('screen-loader').count(), 0);
    await context.close();
  });

  test('without a connection a screen not fetched yet says so and offers Retry, which opens it', async () => {
    const { context, page } = await openApp(harness, '/');
    await waitForPath(page, INTRO);
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await signUp.waitFor({ timeout: 20000 });

    // Cut only once the intro works, so the failure concerns the next screen's code and nothing
    // loaded before it.
    await context.setOffline(true);
    // Started here, the list holds only what the click asks for. A request that fails for want of
    // a connection is still recorded.
    const scripts = recordScripts(page);
    await signUp.click();
    await page.getByText(CHUNK_FAILED_TITLE).waitFor({ timeout: 10000 });
    await page.getByText(CHUNK_FAILED_TEXT).waitFor();
    assert.ok(scripts.length >= 1, "the account choice's code was asked for");
    const retry = page.getByRole('button', { name: 'Retry' });

    // Retry while still offline: the message stays.
    await retry.click();
    await page.getByText(CHUNK_FAILED_TITLE).waitFor();

    await context.setOffline(false);
    // A locator looks its element up again at each use, so this works even if the failed attempt
    // drew the button anew.
    await retry.click();
    await waitForPath(page, CHOICE);
    await page.getByText('Do you have an account').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText(CHUNK_FAILED_TITLE).count(), 0);
    await context.close();
  });

  test('a receipt shared without a connection says its code could not be fetched; Retry shares it', async () => {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: 'cold-start-receipt', profileID: 5101 });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    const { context, page } = await openApp(harness, HISTORY, {
      secure: {
        userDataKey: { authToken: 'cold-start-receipt', profileID: 5101, profileInfo: customer.profileInfo },
      },
    });
    await page.getByText('Salary December 2026', { exact: true }).first().click({ timeout: 20000 });
    await page.getByText('Share Receipt').first().click({ timeout: 10000 });
    // The receipt has to be open before the connection is cut, so that the only code left to fetch
    // is what sharing needs.
    await page.getByTestId('receipt-capture').waitFor({ timeout: 10000 });

    await context.setOffline(true);
    // The same words stand on the control that opened the receipt, so the last match is the one
    // inside it.
    await page.getByRole('button', { name: 'Share Receipt' }).last().click();
    await page.getByText(CHUNK_FAILED_TITLE).waitFor({ timeout: 10000 });

    await context.setOffline(false);
    // Listened for before the click, as the download may begin before the click has returned.
    const downloading = page.waitForEvent('download', { timeout: 15000 });
    await page.getByRole('button', { name: 'Retry' }).click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), 'TransactionReceipt.jpg');
    assert.equal(await page.getByText(CHUNK_FAILED_TITLE).count(), 0);
    await context.close();
  });
});
