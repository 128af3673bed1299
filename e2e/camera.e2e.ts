/*
 * Runs the QR scan screen against Chromium's fake camera, which plays videos made by qrCodeVideo,
 * and checks both the payment and the life of the camera tracks. openScan signs the demo customer
 * in and opens the screen; continueToPay and payWithPin then carry a detected code through to the
 * success screen, in that order. What the camera did is read from a record kept in the page
 * (window.__cameraUse), and what was paid is read from the requests the sandbox server received.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { qrCodeVideo } from './camera-video';
import {
  cameraTracks,
  checkAccessibility,
  openApp,
  requestsTo,
  setTabVisible,
  suiteHarness,
  waitForPath,
  type FakeCamera,
  type AppHarness,
} from './harness';
import { qrPictureBmp } from './qr-picture';

const SCAN = '/screens/user/qr/scan';
const DETAILS = '/v2/Transactions/QrDetails';
const PAY = '/v2/Transactions/QR';
const TOKEN = 'camera-browser';
const PROFILE_ID = 5101;

/** Opens the scan screen signed in as the demo customer, in a browser whose camera films `camera`. */
async function openScan(harness: AppHarness, camera: FakeCamera) {
  const sandbox = harness.server.sandbox;
  // The session must exist on the server with the same token that is put into the app's secure
  // storage below, or the signed-in screens' requests would carry an unknown token.
  sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
  const opened = await openApp(harness, SCAN, {
    camera,
    secure: {
      userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
      organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
    },
  });
  await opened.page.getByText('Scan QR Code').waitFor({ timeout: 20000 });
  return opened;
}

/** Waits until the preview shows the camera's picture. */
async function previewLive(page: Page) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="qr-camera"] video') as HTMLVideoElement | null;
      // A readyState of 2 or more means the current frame's data is there. The width and paused
      // checks rule out a video element that has no picture yet or has stopped.
      return !!video && video.readyState >= 2 && video.videoWidth > 0 && !video.paused;
    },
    undefined,
    { timeout: 15000 },
  );
}

/**
 * Also passes when no stream was ever opened, since every() holds for an empty list. Tests that
 * depend on a camera having run check the number of tracks as well.
 */
async function waitUntilAllEnded(page: Page) {
  await page.waitForFunction(
    () =>
      (window.__cameraUse?.streams ?? []).every((stream) =>
        stream.getTracks().every((track) => track.readyState === 'ended'),
      ),
    undefined,
    { timeout: 5000 },
  );
}

async function continueToPay(page: Page) {
  await page.getByText('QR Code Detected!').waitFor({ timeout: 15000 });
  // The Continue button can be on screen while still disabled. The condition also holds while the
  // button is absent, and the click below then does its own waiting.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Continue"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Payment Amount').waitFor({ timeout: 10000 });
}

/**
 * Takes over on the amount step where continueToPay stops. The amount is typed in naira, and the
 * request carries kobo: "2500" is sent as 250000.
 */
async function payWithPin(page: Page, amount: string) {
  await page.getByLabel('Amount').fill(amount);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Review Payment').waitFor({ timeout: 10000 });
  // The loader has to be gone before Confirm is looked at, so that the button's state is the
  // settled one.
  await page.getByTestId('screen-loader').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Confirm"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
  // The PIN goes in through a hidden field, so it is focused directly and the digits are typed on
  // the keyboard.
  await page.getByTestId('otp-hidden-field').focus();
  await page.keyboard.type('1234');
  await page.getByTestId('proceed').click();
  await page.getByText('Payment Succesful').waitFor({ timeout: 10000 });
}

describe("the browser's camera reads QR codes live", () => {
  const harness = suiteHarness();

  test('the back camera reads the code once, the camera goes off, and the payment goes through', async () => {
    const { context, page } = await openScan(harness, { video: qrCodeVideo('MRLQR-BUKKAHUT') });
    await page.getByText('QR Code Detected!').waitFor({ timeout: 15000 });
    // Runs before Continue is pressed: the camera has to go off because of the reading itself, not
    // because the screen was left.
    await waitUntilAllEnded(page);
    const use = await cameraTracks(page);
    // One entry means the camera was asked for once. "ideal" is a preference, so a device without
    // a back camera can still answer with another one.
    assert.deepEqual(
      use.asked.map((constraints) => (constraints as { video: { facingMode: unknown } }).video.facingMode),
      [{ ideal: 'environment' }],
    );
    // Gives the wait above its meaning, as it would also pass with no tracks at all.
    assert.ok(use.tracks.length > 0);
    assert.equal(await page.getByTestId('qr-camera').count(), 0);
    // The frames were decoded in a worker, not in the page: its own copy of jsQR never came.
    assert.equal(use.workers, 1);
    // The page's own resource timeline does not list what a worker fetches, so a jsQR file in it
    // would mean that the page itself had loaded the decoder.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    assert.ok(fetched.some((address) => /\/live-camera-[0-9a-f]+\.js$/.test(address)));
    assert.equal(
      fetched.some((address) => /\/jsQR-[0-9a-f]+\.js$/.test(address)),
      false,
    );

    await continueToPay(page);
    assert.deepEqual(
      requestsTo(harness, DETAILS).map((request) => request.body),
      [{ qrCode: 'MRLQR-BUKKAHUT' }],
    );
    await page.getByText('Bukka Hut Lekki').waitFor();
    await payWithPin(page, '2500');
    const payments = requestsTo(harness, PAY);
    assert.equal(payments.length, 1);
    // The PIN leaves the browser only as its hash, and 2500 naira becomes 250000 kobo.
    assert.deepEqual(payments[0].body, {
      pin: hashString('1234'),
      qrCode: 'MRLQR-BUKKAHUT',
      debitAccountNumber: '1100012345',
      amount: 250000,
      narration: '',
    });
    // The camera read the code on every frame it was shown; only the first reading counted.
    assert.equal(requestsTo(harness, DETAILS).length, 1);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/screens/user/dashboard');
    await context.close();
  });

  test('a camera that shows no code at first keeps reading until the code comes into view', async () => {
    // Three seconds at 10 frames a second give 30 frames of bare wall, then 10 frames with the
    // code, and the film repeats every four seconds.
    const { context, page } = await openScan(harness, {
      video: qrCodeVideo('MRLQR-SHOPRITE-150000', { blankSeconds: 3 }),
    });
    // Once the preview runs, finding no detection and no request means that the camera is filming
    // the wall, not that it has yet to start.
    await previewLive(page);
    assert.equal(await page.getByText('QR Code Detected!').count(), 0);
    assert.equal(requestsTo(harness, DETAILS).length, 0);
    await page.getByText('QR Code Detected!').waitFor({ timeout: 15000 });
    await continueToPay(page);
    // The code ends in 150000, an amount in kobo, which the screen shows as 1,500 naira.
    await page.getByText('₦ 1,500', { exact: true }).waitFor();
    assert.deepEqual(
      requestsTo(harness, DETAILS).map((request) => request.body),
      [{ qrCode: 'MRLQR-SHOPRITE-150000' }],
    );
    await context.close();
  });

  test('a refused camera is told in the frame, and a picture of the code still pays', async () => {
    const { context, page } = await openScan(harness, {
      video: qrCodeVideo('MRLQR-BUKKAHUT'),
      allowed: false,
    });
    await page.getByText('Camera permissions required.').waitFor({ timeout: 15000 });
    await page.getByText(/Camera access is blocked for this site/).waitFor();
    await page.getByText('Use a picture of the code or type it below.').waitFor();
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    // Asked once more, and refused once more.
    await page.waitForFunction(() => window.__cameraUse?.asked.length === 2, undefined, { timeout: 10000 });
    await page.getByText('Camera permissions required.').waitFor({ timeout: 15000 });

    // The listener is set up before the click, because a file chooser that opened first would be
    // missed.
    const choosing = page.waitForEvent('filechooser', { timeout: 10000 });
    await page.getByRole('button', { name: 'Choose a picture of the QR code' }).click();
    await (
      await choosing
    ).setFiles({ name: 'code.bmp', mimeType: 'image/bmp', buffer: qrPictureBmp('MRLQR-BUKKAHUT') });
    await continueToPay(page);
    await payWithPin(page, '1200');
    assert.equal(requestsTo(harness, PAY).length, 1);
    // The payment was made from the picture alone: neither of the two refused requests produced a
    // track.
    assert.equal((await cameraTracks(page)).tracks.length, 0);
    await context.close();
  });

  test('leaving the screen or hiding the tab stops every track; coming back starts the camera again', async () => {
    // With null the film shows only the wall, so no reading can switch the camera off. Tracks that
    // end here end because the tab was hidden or the screen was left.
    const { context, page } = await openScan(harness, { video: qrCodeVideo(null) });
    await previewLive(page);
    await checkAccessibility(page);

    await setTabVisible(page, false);
    await waitUntilAllEnded(page);
    await setTabVisible(page, true);
    await previewLive(page);
    let use = await cameraTracks(page);
    // One request for the first start and one for the return to the tab.
    assert.equal(use.asked.length, 2);
    assert.ok(use.tracks.some((track) => track.readyState === 'live'));

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Scan QR Code').waitFor({ state: 'detached', timeout: 10000 });
    await waitUntilAllEnded(page);
    // Read again, because the earlier result was taken while the camera was still running.
    use = await cameraTracks(page);
    // At least one track from each of the two starts, so the check below covers both.
    assert.ok(use.tracks.length >= 2);
    assert.ok(use.tracks.every((track) => track.readyState === 'ended'));
    await context.close();
  });
});
