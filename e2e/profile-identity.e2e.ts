/*
 * Runs the profile photo, account officer rating, account upgrade and identity verification
 * screens in a browser, with the sandbox server answering. Each test signs a sandbox customer in
 * by placing the same token in the server's sessions and the app's secure storage, works the
 * screen, then reads the logged request and the resulting state. Pictures reach the page through
 * the file chooser or, in the last test, through a fake camera fed with a fixture. Requests are
 * read only after the page shows that the step has finished.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { pictureVideo } from './camera-video';
import {
  cameraTracks,
  checkAccessibility,
  openApp,
  readSecure,
  requestsTo,
  suiteHarness,
  waitForPath,
  type FakeCamera,
} from './harness';

const DETAILS = '/screens/user/settings/account/account-details';
const OFFICER = '/screens/user/settings/account/account-officer';
const UPGRADE = '/screens/user/settings/account/account-upgrade';
const TOKEN = 'profile-browser';

/**
 * Read once at load, from a path relative to this folder, so the working directory does not
 * matter. The astronaut serves wherever a face is needed; the brick wall fills the other document
 * tiles.
 */
const ASTRONAUT = readFileSync(join(__dirname, 'fixtures', 'astronaut.jpg'));
const BRICK = readFileSync(join(__dirname, 'fixtures', 'brick.jpg'));

/** Clicks what opens the browser's file chooser and hands it the picture. */
async function choosePicture(page: Page, open: () => Promise<void>, picture: Buffer, name = 'picture.jpg') {
  // The listener has to exist before the click, because the chooser event fires during it.
  // Awaiting the event only after open() could miss it and run into the timeout.
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

describe('profile and identity', () => {
  const harness = suiteHarness();

  function customer(profileID: number) {
    // Returns the sandbox's own record, not a copy. The ID has to belong to an existing customer,
    // since callers read profileInfo from the result at once.
    return harness.server.sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  }

  /** Opens the app signed in as the customer at `path`, without a share sheet in the browser. */
  async function openSignedIn(profileID: number, path: string, camera?: FakeCamera) {
    const sandbox = harness.server.sandbox;
    // Marks the customer's notifications as read in the sandbox before the app starts, so none is
    // unread when it loads. A customer without a list is simply skipped.
    for (const notice of sandbox.state.banking.notifications[profileID] ?? []) notice.isRead = true;
    // The session must carry the token that userDataKey receives below, so that the sandbox can
    // match the app's requests to this customer.
    sandbox.state.sessions.push({ token: TOKEN, profileID });
    // The organization goes through JSON, which seeds the app with a plain copy detached from the
    // sandbox's live state.
    const opened = await openApp(harness, path, {
      camera,
      cache: { '@onboarded': true },
      secure: {
        userDataKey: { authToken: TOKEN, profileID, profileInfo: customer(profileID).profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
    return opened;
  }

  test("ada's My Account: a new photo through the file chooser is sent, shown and stored; the referral link is copied", async () => {
    const { context, page } = await openSignedIn(5101, DETAILS);
    // Reading the clipboard back at the end of the test needs this permission, which is granted
    // for the harness's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.url });
    // The override lives in the current document, so it has to follow openSignedIn and a reload
    // would drop it.
    await page.evaluate(() => {
      // The headless browser may offer a share sheet; the copy is what this test reads.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await page.getByText('Adaeze Obi').waitFor({ timeout: 20000 });
    await page.getByText('BVN: 22212345678').waitFor();

    await page.getByRole('button', { name: 'Update profile photo' }).click();
    await page.getByText('Upload from gallery').click();
    await page.getByText('Folder Access').waitFor();
    await choosePicture(page, () => page.getByRole('button', { name: 'Continue' }).click(), ASTRONAUT);
    await page.getByRole('img', { name: 'Profile photo' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Update photo' }).click();
    // The photo dialog going away is the signal that the update is through; the request log is
    // read after that.
    await page.getByText('Update photo', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });

    const [upload] = requestsTo(harness, '/Profile/UpdateProfilePicture');
    const sent = JSON.parse(upload.rawBody);
    // The extension field says png while the data is JPEG: "/9j/" is Base64 for the bytes FF D8 FF
    // that open a JPEG.
    assert.equal(sent.imageExtension, 'png');
    assert.match(sent.encodedImage, /^\/9j\//, 'bare JPEG Base64, no data prefix');
    assert.deepEqual(await readSecure(page, 'photoURL'), { photoURL: '/sandbox-assets/profile-5101-1.png' });
    // The page adds an id query to the stored address, so the locator requires "?id=" although
    // photoURL is kept without it.
    const shown = page.locator('img[src*="/sandbox-assets/profile-5101-1.png?id="]');
    await shown.first().waitFor({ state: 'attached', timeout: 10000 });
    // An attached img element may still be loading or broken. naturalWidth rises above zero only
    // once the browser has the picture's dimensions.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some(
          (image) => image.src.includes('/sandbox-assets/profile-5101-1.png') && image.naturalWidth > 0,
        ),
      undefined,
      { timeout: 10000 },
    );
    // Fetches the picture outside the page and compares it byte for byte, as Base64, with what was
    // uploaded. The served type is image/jpeg despite the .png name.
    const served = await fetch(`${harness.url}/sandbox-assets/profile-5101-1.png`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(Buffer.from(await served.arrayBuffer()).toString('base64'), sent.encodedImage);

    await page.getByRole('button', { name: /Referral Code: ADA2026/ }).click();
    await page.getByText('Copied', { exact: true }).first().waitFor({ timeout: 5000 });
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://marlowen.example?ADA2026',
    );
    await context.close();
  });

  test('the account officer is rated four stars over the stored rating', async () => {
    const { context, page } = await openSignedIn(5101, OFFICER);
    await page.getByText('Kemi Adeyemi').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Rate Account Officer' }).click();
    // Waits until the stored two stars are selected, so that the next click is a change from 2 to
    // 4 and not a choice made before the rating has loaded.
    await page.getByRole('radio', { name: '2 stars', checked: true }).waitFor({ timeout: 10000 });
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Account Officer Rated').waitFor({ timeout: 10000 });
    const [rating] = requestsTo(harness, '/AccountOfficer/SaveAccountOfficerRating');
    const body = JSON.parse(rating.rawBody);
    // The token is left out of the comparison by setting it to undefined. Strict equality tells an
    // undefined key from an absent one, so the expected object carries the key too.
    assert.deepEqual(
      { ...body, authToken: undefined },
      {
        profileID: 5101,
        accountNumber: '1100012345',
        accountOfficerCode: 'MRL-0457',
        ratingValue: 4,
        authToken: undefined,
      },
    );
    assert.equal(harness.server.sandbox.state.profile.officerRatings.at(-1)?.ratingValue, 4);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByText('Account Officer Rated').waitFor({ state: 'detached' });
    await context.close();
  });

  async function waitForModel(page: Page) {
    // A minute is allowed for the loader to leave. If no loader is attached, the wait ends at
    // once, so call this after the screen has been opened.
    await page.getByTestId('screen-loader').waitFor({ state: 'detached', timeout: 60000 });
  }

  // Handles one tile from click to finished mark. The passport branch expects a browser opened
  // without a camera; with a fake camera the window would not report a missing one, so the last
  // test takes that picture itself.
  async function uploadTile(page: Page, tile: string, picture: Buffer) {
    await page.getByTestId(`tile-${tile}`).click();
    await page.getByText('Photos Access').waitFor();
    if (tile === 'passport') {
      // The passport photograph comes from the camera window; this browser has no camera, so the
      // window says so and offers the file chooser.
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Take a selfie').waitFor({ timeout: 10000 });
      await page.getByText('No camera found').waitFor({ timeout: 10000 });
      await choosePicture(
        page,
        () => page.getByRole('button', { name: 'Choose a picture instead' }).click(),
        picture,
      );
    } else {
      await choosePicture(page, () => page.getByRole('button', { name: 'Continue' }).click(), picture);
    }
    // Waiting for this tile's own mark keeps uploads one after another and makes sure the picture
    // is accepted before the form is submitted.
    await page.getByTestId(`tile-${tile}-done`).waitFor({ timeout: 30000 });
  }

  test("tunde's upgrade shows the rejection above the form and sends the documents chosen in the browser", async () => {
    const { context, page } = await openSignedIn(5102, UPGRADE);
    await waitForModel(page);
    await page.getByRole('button', { name: /^Select Account/ }).click({ timeout: 20000 });
    // The pattern fixes the account number and the naira sign but leaves the balance open. last()
    // takes the final match in document order, should the text occur more than once.
    await page
      .getByText(/^1100054321 - ₦ /)
      .last()
      .click();
    await page.getByText('Your account upgrade request was rejected').waitFor({ timeout: 10000 });
    await page.getByText(/older than three months/).waitFor();
    const rejection = await page.getByText('Your account upgrade request was rejected').boundingBox();
    const bvn = await page.getByPlaceholder('Enter BVN').boundingBox();
    // boundingBox gives null for an element that is not visible, so both are checked first. A
    // smaller y means higher on the page.
    assert.ok(rejection && bvn && rejection.y < bvn.y, 'the rejection stands above the form');

    await page.getByPlaceholder('Enter BVN').fill('22298765432');
    await page.getByPlaceholder('Enter NIN').fill('70123456789');
    await page.getByRole('button', { name: /^Choose your identification type/ }).click();
    await page.getByText('National ID / NIN Slip').last().click();
    await page.getByPlaceholder('Enter your identification number').fill('70123456789');
    await uploadTile(page, 'passport', ASTRONAUT);
    await uploadTile(page, 'validID', BRICK);
    await uploadTile(page, 'utility', BRICK);
    await uploadTile(page, 'signature', BRICK);
    await page.getByTestId('upgrade-submit').click();
    // The router writes the settings address without its trailing "/".
    await waitForPath(page, '/screens/user/settings');
    await page.getByText('Account Settings', { exact: true }).waitFor({ timeout: 20000 });
    // Read after the app has moved to the settings screen. As with the profile photo, the JPEG
    // fixtures are reported with a png extension.
    const [request] = requestsTo(harness, '/UpgradeAccount/RequestUpgradeAccount');
    const body = JSON.parse(request.rawBody);
    assert.deepEqual(
      [body.passportExtension, body.validIDExtension, body.utilityExtension, body.signatureExtension],
      ['png', 'png', 'png', 'png'],
    );
    assert.equal(harness.server.sandbox.state.profile.upgradeStatuses['1100054321'].status, 'PENDING');
    await context.close();
  });

  test('verification mode: the one-face fixture passes the bundled detector and goes out without a session token', async () => {
    // The LoggedIn query turns the upgrade screen into its verification form, which has no BVN
    // field and is submitted here with only a passport photograph and a signature.
    const { context, page } = await openSignedIn(5102, `${UPGRADE}?LoggedIn=LoggedIn`);
    await waitForModel(page);
    await page.getByText('Verify Account').first().waitFor({ timeout: 20000 });
    // count() does not wait, so it is meaningful only after "Verify Account" has appeared and the
    // form is in place.
    assert.equal(await page.getByPlaceholder('Enter BVN').count(), 0);
    await page.getByRole('button', { name: /^Choose your identification type/ }).click();
    await page.getByText('BVN', { exact: true }).last().click();
    await page.getByPlaceholder('Enter your identification number').fill('22298765432');
    await uploadTile(page, 'passport', ASTRONAUT);
    await uploadTile(page, 'signature', BRICK);
    await page.getByTestId('upgrade-submit').click();
    await page.getByText('Identity verification successful').first().waitFor({ timeout: 15000 });
    const [verification] = requestsTo(harness, '/Onboarding/IdentityVerification');
    // The request goes out without the session token and names the institution in a header
    // instead.
    assert.equal(verification.headers.authtoken, undefined);
    assert.equal(verification.headers['x-institution-code'], '100126');
    const body = JSON.parse(verification.rawBody);
    // The choice "BVN" is sent as type 3, and the number typed as the identification number
    // arrives in the bvn field.
    assert.equal(body.identificationType, 3);
    assert.equal(body.otp, '');
    assert.equal(body.bvn, '22298765432');
    assert.match(body.identificationImage, /^\/9j\//);
    // The app has to update its stored profile as well, because the verified flag is read here
    // from secure storage and not from the sandbox.
    const stored = (await readSecure(page, 'userDataKey')) as { profileInfo: { isFaceVerified: boolean } };
    assert.equal(stored.profileInfo.isFaceVerified, true);
    // pathname leaves the query out, so this shows that the app stays on the upgrade screen after
    // success. The upgrade status is not requested in this mode.
    assert.equal(new URL(page.url()).pathname, UPGRADE);
    assert.equal(requestsTo(harness, '/UpgradeAccount/GetAccountUpgradeStatus').length, 0);
    await context.close();
  });

  test('verification mode: the passport photograph is taken in the camera window from the live front camera', async () => {
    // The fixture picture is played as the camera's video, so the face in the photograph comes
    // from a live stream and no file chooser is involved.
    const { context, page } = await openSignedIn(5102, `${UPGRADE}?LoggedIn=LoggedIn`, {
      video: pictureVideo(ASTRONAUT, 'astronaut'),
    });
    await waitForModel(page);
    await page.getByRole('button', { name: /^Choose your identification type/ }).click({ timeout: 20000 });
    await page.getByText('BVN', { exact: true }).last().click();
    await page.getByPlaceholder('Enter your identification number').fill('22298765432');
    await page.getByTestId('tile-passport').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Take a selfie').waitFor({ timeout: 10000 });
    const shutter = page.getByRole('button', { name: 'Take picture' });
    // The shutter marks itself disabled through aria-disabled, so finding it on the page is not
    // enough. The test waits until that state is lifted before pressing it.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"]')].some(
          (button) =>
            button.textContent === 'Take picture' && button.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      { timeout: 15000 },
    );
    // Has to run while the camera window is still open; taking the picture closes it.
    await checkAccessibility(page);
    await shutter.click();
    await page.getByTestId('tile-passport-done').waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Take a selfie').count(), 0);
    const use = await cameraTracks(page);
    // One entry means the camera was asked for once. "ideal" makes the front camera a preference,
    // so a device without one can still supply another.
    assert.deepEqual(
      use.asked.map((constraints) => (constraints as { video: { facingMode: unknown } }).video.facingMode),
      [{ ideal: 'user' }],
    );
    // An ended track no longer captures, so closing the window must have stopped each track it
    // opened.
    assert.ok(use.tracks.every((track) => track.readyState === 'ended'));

    // The signature still goes through the file chooser; only the passport tile uses the camera.
    await uploadTile(page, 'signature', BRICK);
    await page.getByTestId('upgrade-submit').click();
    await page.getByText('Identity verification successful').first().waitFor({ timeout: 15000 });
    const [verification] = requestsTo(harness, '/Onboarding/IdentityVerification');
    assert.match(JSON.parse(verification.rawBody).identificationImage, /^\/9j\//);
    await context.close();
  });
});
