/*
 * Drives the face step of the account opening, where a selfie is checked for exactly one face
 * inside the page before anything is uploaded. `openFaceStep` walks the form up to that step,
 * `openSheet` opens the capture sheet once the detector is ready, and the picture then comes from
 * a chosen file or from a fake camera playing a video. The tests judge the outcome by the screen
 * that follows and by the uploads the sandbox logged. Those counts rely on the sandbox being reset
 * after each test. Closing the context ends a test and raises any console or accessibility faults.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { pictureVideo } from './camera-video';
import {
  cameraTracks,
  openApp,
  stillPressable,
  suiteHarness,
  waitForPath,
  type AppHarness,
  type FakeCamera,
} from './harness';

const CHOICE = '/screens/auth/get-started/choice';
const STEPS = '/screens/auth/sign-up/onboardingSteps';
const READY = '/screens/auth/sign-up/accountReady';
const UPLOAD = '/Onboarding/IdVerification';

/**
 * The portrait holds one face and the brick picture none. Both are read once, relative to this
 * folder, so the tests don't depend on the directory they are started from.
 */
const ASTRONAUT = readFileSync(join(__dirname, 'fixtures', 'astronaut.jpg'));
const BRICK = readFileSync(join(__dirname, 'fixtures', 'brick.jpg'));

/**
 * Opens the account opening (face match on, as the sandbox's institution has it) up to the face step,
 * in a browser without a camera unless one is given.
 */
async function openFaceStep(harness: AppHarness, camera?: FakeCamera) {
  // States the precondition up front: with the policy off, the walk below would fail later as a
  // timeout that says nothing of the cause.
  assert.equal(harness.server.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding, true);
  // Without a camera the context opens in the suite's shared browser. With one it gets a browser
  // of its own, which closes together with the context.
  const opened = await openApp(harness, CHOICE, { camera });
  const { page } = opened;
  await page.getByRole('button', { name: 'No, I do not have an account' }).click();
  await waitForPath(page, STEPS);
  await page.getByTestId('first-name').fill('Chinedu');
  await page.getByTestId('last-name').fill('Okafor');
  await page.getByTestId('id-number').fill('22211100011');
  // The counter shows that the field has taken all eleven digits before the form is sent on.
  await page.getByText('11/11').waitFor();
  await page.getByTestId('identity-proceed').click();
  await page.getByText('Verify your phone number').waitFor({ timeout: 10000 });
  await page.getByTestId('otp-hidden-field').fill('123456');
  await page.getByTestId('otp-proceed').click();
  await page.getByText('Identity Verification Method').waitFor({ timeout: 10000 });
  return opened;
}

/** Addresses of everything the page has fetched so far. */
function fetched(page: Page): Promise<string[]> {
  // The browser keeps this list per document, so it grows while the app changes screens in place
  // and starts afresh on a full page load. That lets a test compare what was fetched before and
  // after a step.
  return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
}

/** Opens the selfie sheet and waits until the in-page detector has loaded. */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: /^Face verification/ }).click();
  await page.getByText('Verify your face ID').waitFor({ timeout: 10000 });
  // Waiting for `hidden` also succeeds when the text isn't there at all, so the sheet's title has
  // to be awaited first; otherwise this could pass before loading began. The long limit leaves
  // room for the model to load.
  await page.getByText('Loading...').waitFor({ state: 'hidden', timeout: 60000 });
}

/** "Capture Selfie" with a picture chosen through the browser's file chooser. */
async function captureWith(page: Page, picture: Buffer, name = 'selfie-from-phone.jpg') {
  // The wait is started before the press and awaited after it. Started later, it could miss the
  // chooser's event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Capture Selfie' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

/** The flash message that says `title`, as drawn in the sheet. */
function warning(page: Page, title: string) {
  // Gives a locator, which is looked up when it is used, so it can be made before the message
  // shows. `last` takes the latest in the document if several carry the title.
  return page.getByTestId('overlay-flash').filter({ hasText: title }).last();
}

/** Waits until the oval shows the front camera's picture. */
async function previewLive(page: Page) {
  await page.waitForFunction(
    () => {
      // A `readyState` of 2 or more means the video has a frame to draw. The width and the paused
      // state are checked too, so a stream that is attached but not playing doesn't count.
      const video = document.querySelector('[data-testid="selfie-live"] video') as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && video.videoWidth > 0 && !video.paused;
    },
    undefined,
    { timeout: 15000 },
  );
}

/** The portrait twice side by side, drawn by the browser itself. */
async function twoFaces(page: Page): Promise<Buffer> {
  // Arguments and results of `evaluate` are serialised on their way to the page and back, so the
  // picture travels as base64 text in both directions.
  const base64 = await page.evaluate(async (portrait) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${portrait}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // For a portrait 500 pixels wide the canvas is 1000 wide: the first copy covers 0 to 500 and
    // the second starts at 500, so neither face is cut.
    canvas.width = image.naturalWidth * 2;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    context.drawImage(image, image.naturalWidth, 0);
    // The data address reads `data:image/jpeg;base64,` followed by the picture, so the part after
    // the comma is the base64 text. A picture loaded from a data address leaves the canvas
    // readable; one from another origin would not.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, ASTRONAUT.toString('base64'));
  return Buffer.from(base64, 'base64');
}

describe('face check', () => {
  const harness = suiteHarness();

  test('a one-face selfie is checked in the page, uploaded as IdImage, and the credentials step follows', async () => {
    const { context, page } = await openFaceStep(harness);
    await page.getByText('Selfie to match your BVN records.').waitFor();
    // The detector and its model come with the face screen, from the app's own files.
    assert.equal(
      (await fetched(page)).some((address) => /face-api|face-models|live-camera/.test(address)),
      false,
    );
    await openSheet(page);
    const loaded = await fetched(page);
    // The build puts a hash in the file name, so the pattern accepts any hexadecimal one rather
    // than that of a single build.
    assert.ok(loaded.some((address) => /\/_expo\/static\/js\/web\/face-api-[0-9a-f]+\.js$/.test(address)));
    assert.ok(loaded.some((address) => address.endsWith('/face-models/tiny_face_detector_model.bin')));
    assert.ok(loaded.some((address) => /\/_expo\/static\/js\/web\/live-camera-[0-9a-f]+\.js$/.test(address)));
    // Everything fetched so far must come from the harness's own server; one file from another
    // host fails the test.
    assert.ok(loaded.every((address) => address.startsWith(harness.url)));
    await captureWith(page, ASTRONAUT);
    await page.getByText('Confirm selfie capture').waitFor({ timeout: 30000 });
    await page.getByText('Ensure your entire face is clearly visible').waitFor();
    // Finding a face isn't enough to send the picture: it leaves the page after the customer
    // confirms it.
    assert.equal(harness.server.sandbox.requests(UPLOAD).length, 0);

    await page.getByRole('button', { name: 'Yes, use this' }).click();
    await page.getByText('Create login credentials').waitFor({ timeout: 15000 });

    const uploads = harness.server.sandbox.requests(UPLOAD);
    assert.equal(uploads.length, 1);
    const [upload] = uploads;
    assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.match(upload.rawBody, /content-disposition: form-data; name="IdImage"; filename="selfie\.jpg"/i);
    assert.match(upload.rawBody, /content-type: image\/jpeg/i);
    // The picture went out as the JPEG the page re-encoded, not as the file chosen.
    assert.equal(upload.rawBody.includes('selfie-from-phone'), false);

    await page.getByTestId('new-username').fill('chinedu.okafor');
    await page.getByTestId('new-password').fill('Chinedu#Okafor');
    await page.getByTestId('confirm-password').fill('Chinedu#Okafor');
    await page.getByTestId('credentials-proceed').click();
    await waitForPath(page, READY);
    // The username goes out as typed and the password as its hash.
    assert.deepEqual(harness.server.sandbox.requests('/Onboarding/Credentials')[0].body, {
      username: 'chinedu.okafor',
      password: hashString('Chinedu#Okafor'),
    });
    await context.close();
  });

  test('two faces or none are refused on the camera and nothing is sent', async () => {
    const { context, page } = await openFaceStep(harness);
    await openSheet(page);

    // The double portrait is drawn in the page before `captureWith` starts, so it doesn't run
    // between the wait for the chooser and the press.
    await captureWith(page, await twoFaces(page));
    await page.getByText('Multiple Faces Detected', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Please ensure only your face is visible in the photo.').waitFor();
    // After a refusal the sheet must be back at the capture button without offering the picture
    // for confirmation. The next try uses the same open sheet.
    await page.getByRole('button', { name: 'Capture Selfie' }).waitFor();
    assert.equal(await page.getByText('Confirm selfie capture').count(), 0);

    await captureWith(page, BRICK);
    await page.getByText('No Face Detected', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Please retake the photo with your face clearly visible.').waitFor();
    await page.getByRole('button', { name: 'Capture Selfie' }).waitFor();
    assert.ok(
      await stillPressable(
        page.getByRole('button', { name: 'Capture Selfie' }),
        warning(page, 'No Face Detected'),
      ),
      'the warning leaves "Capture Selfie" pressable',
    );

    // Neither refusal may have reached the server; the count covers both tries.
    assert.equal(harness.server.sandbox.requests(UPLOAD).length, 0);
    await context.close();
  });

  test('a refused upload closes the sheet with the reason, and the sheet opens again at the camera', async () => {
    // Makes the sandbox refuse one upload and accept the next, so this test ends with two uploads
    // in the log.
    harness.server.sandbox.state.onboarding.selfieRefusals = 1;
    const { context, page } = await openFaceStep(harness);
    await openSheet(page);
    await captureWith(page, ASTRONAUT);
    await page.getByRole('button', { name: 'Yes, use this' }).click();

    await page
      .getByText(
        "We couldn't verify your face. Ensure good lighting and look directly at the camera, then try again.",
      )
      .waitFor({ timeout: 15000 });
    // The sheet must be gone from the document, not just covered, before it is opened again; the
    // check after reopening then speaks of the new sheet.
    await page.getByText('Confirm selfie capture').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Identity Verification Method').waitFor();

    await openSheet(page);
    await page.getByRole('button', { name: 'Capture Selfie' }).waitFor();
    // The reopened sheet must start at the camera, without the refused picture.
    assert.equal(await page.getByText('Confirm selfie capture').count(), 0);
    await captureWith(page, ASTRONAUT);
    await page.getByRole('button', { name: 'Yes, use this' }).click();
    await page.getByText('Create login credentials').waitFor({ timeout: 15000 });
    assert.equal(harness.server.sandbox.requests(UPLOAD).length, 2);
    await context.close();
  });

  test('a selfie from the live front camera is checked, uploaded once as a JPEG, and the camera goes off', async () => {
    // The still portrait is turned into a video file, which Chromium's fake camera plays in a
    // loop.
    const { context, page } = await openFaceStep(harness, { video: pictureVideo(ASTRONAUT, 'astronaut') });
    await openSheet(page);
    // Pressing before a frame has arrived would leave nothing to capture.
    await previewLive(page);
    let use = await cameraTracks(page);
    // The page must have asked for the camera exactly once. `ideal` states a preference for the
    // front camera, so a device without one can still supply another.
    assert.deepEqual(
      use.asked.map((constraints) => (constraints as { video: { facingMode: unknown } }).video.facingMode),
      [{ ideal: 'user' }],
    );

    await page.getByRole('button', { name: 'Capture Selfie' }).click();
    await page.getByText('Confirm selfie capture').waitFor({ timeout: 30000 });
    // `cameraTracks` gives a snapshot, so it has to be read again after the capture to see the
    // tracks' new state.
    use = await cameraTracks(page);
    // `every` is true for an empty list, so the length check makes sure that a track was handed
    // out at all. The camera must be off while the customer is still deciding on the picture.
    assert.ok(use.tracks.length > 0 && use.tracks.every((track) => track.readyState === 'ended'));
    assert.equal(harness.server.sandbox.requests(UPLOAD).length, 0);

    await page.getByRole('button', { name: 'Yes, use this' }).click();
    await page.getByText('Create login credentials').waitFor({ timeout: 15000 });
    const uploads = harness.server.sandbox.requests(UPLOAD);
    assert.equal(uploads.length, 1);
    assert.match(uploads[0].rawBody, /name="IdImage"; filename="selfie\.jpg"/i);
    assert.match(uploads[0].rawBody, /content-type: image\/jpeg/i);
    await context.close();
  });

  test('a camera filming no face: the warning shows clear of "Capture Selfie", and nothing is sent', async () => {
    const { context, page } = await openFaceStep(harness, { video: pictureVideo(BRICK, 'brick') });
    await openSheet(page);
    await previewLive(page);
    // With a live camera the press takes the frame directly, so no file chooser is awaited here.
    await page.getByRole('button', { name: 'Capture Selfie' }).click();
    await page.getByText('No Face Detected', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Please retake the photo with your face clearly visible.').waitFor();
    const capture = page.getByRole('button', { name: 'Capture Selfie' });
    // Checks that a press at the button's middle reaches it and that the message's box doesn't
    // overlap it, since the customer needs the button for the next try.
    assert.ok(await stillPressable(capture, warning(page, 'No Face Detected')));
    // The camera is still live for another try.
    await previewLive(page);
    assert.equal(await page.getByText('Confirm selfie capture').count(), 0);
    assert.equal(harness.server.sandbox.requests(UPLOAD).length, 0);
    await context.close();
  });
});
