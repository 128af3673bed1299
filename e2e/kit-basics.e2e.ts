/*
 * Checks the loader shown while the institution is still unknown, by making the institution lookup
 * fail in the sandbox. Each test registers its fault before opening the app, because the lookup is
 * made while the app starts. Two tests drop the request to keep the loader on screen, one of them
 * with a stored institution that selects the other design; the third answers with an error to
 * bring up the dialog.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { addFault, dialogText, openApp, suiteHarness } from './harness';

const LOOKUP = '/Institution/api/1.1/Institution/GetInstitutionById';

/** The scale the loader's icon is drawn at right now (1 when untransformed). */
function iconScale(): number {
  // Runs inside the page through page.evaluate, so it can use browser globals but nothing from
  // this module. A missing icon gives NaN, which Math.min and Math.max pass on, so the range check
  // below fails instead of skipping the sample.
  const icon = document.querySelector('[data-testid="loader-icon"]');
  if (!icon) return NaN;
  const transform = getComputedStyle(icon).transform;
  if (!transform || transform === 'none') return 1;
  // `a` is the horizontal factor of the matrix: matrix(1.2, 0, 0, 1.2, 0, 0) gives 1.2.
  return new DOMMatrixReadOnly(transform).a;
}

describe('loader in the browser', () => {
  const harness = suiteHarness();

  test('before the institution is known the app icon pulses on a white layer over the whole screen', async () => {
    addFault(harness, { path: LOOKUP, drop: true });
    const { context, page } = await openApp(harness, '/');
    const cover = page.getByTestId('loader-one');
    await cover.waitFor({ timeout: 20000 });

    const box = await cover.boundingBox();
    // boundingBox gives null for an element that is not visible; the `box &&` lets that null reach
    // the comparison and fail there.
    assert.deepEqual(box && { x: box.x, y: box.y, width: box.width, height: box.height }, {
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    assert.equal(
      await cover.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(255, 255, 255)',
    );

    const icon = page.getByTestId('loader-icon');
    const iconBox = await icon.boundingBox();
    assert.ok(iconBox);
    const centre = { x: iconBox.x + iconBox.width / 2, y: iconBox.y + iconBox.height / 2 };
    // Half of the 390 by 844 layer is 195 and 422. The centre is compared rather than a corner
    // because scaling about the centre moves the corners but leaves the centre in place.
    assert.ok(
      Math.abs(centre.x - 195) < 1 && Math.abs(centre.y - 422) < 1,
      `icon centred, got ${JSON.stringify(centre)}`,
    );
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to prove that it was decoded.
    assert.ok(
      await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="loader-icon"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
      'the app icon is drawn',
    );

    // Over one whole beat (3.5 s) the scale swings between 1 and 1.2, whatever moment it is read from.
    const scales: number[] = [];
    // 38 waits of 100 ms last at least 3.8 s, longer than one beat, so both ends of the swing are
    // passed.
    for (let sample = 0; sample < 38; sample += 1) {
      scales.push(await page.evaluate(iconScale));
      await page.waitForTimeout(100);
    }
    const [least, most] = [Math.min(...scales), Math.max(...scales)];
    assert.ok(least >= 0.999 && most <= 1.2001, `the icon stays between 1 and 1.2 (${least} to ${most})`);
    // A full swing covers 0.2; asking for more than 0.1 allows for samples that miss the peaks,
    // while a still icon gives 0.
    assert.ok(most - least > 0.1, `the icon breathes (${least} to ${most})`);
    await context.close();
  });

  test('a stored design two draws the loader in its own box instead of over the screen', async () => {
    addFault(harness, { path: LOOKUP, drop: true });
    // The copy is deep, so design 2 exists only in the app's stored record and the sandbox keeps
    // its own. With the lookup dropped, that record is the app's source for the design.
    const organizationData = JSON.parse(JSON.stringify(harness.server.sandbox.state.organization));
    organizationData.institution.design = 2;
    const { context, page } = await openApp(harness, '/', { secure: { organizationData } });
    await page.getByTestId('loader-two').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('loader-one').count(), 0);
    assert.equal(await page.getByTestId('loader-icon').count(), 1);
    await context.close();
  });

  test('a failed lookup shows its Retry dialog over the loader, which stays', async () => {
    addFault(harness, {
      path: LOOKUP,
      status: 500,
      body: { isSuccessful: false, message: 'Service unavailable' },
    });
    const { context, page } = await openApp(harness, '/');
    await page.getByRole('alertdialog').waitFor({ timeout: 20000 });
    assert.match((await dialogText(page)) ?? '', /Service unavailable/);
    // The first route's code may still be on its way when the dialog shows.
    await page.getByTestId('loader-icon').waitFor();
    assert.equal(await page.getByTestId('loader-icon').count(), 1);
    await context.close();
  });
});
