/*
 * Walks through card management in a browser: hotlisting, requesting a new card, following a
 * request's status, the empty list and a failed load. Each test seeds or changes the sandbox's
 * state, opens the app already signed in through openSignedIn, works the screen through the shared
 * helpers and then checks the text shown, the request bodies or the sandbox's own records. The
 * sandbox must be prepared before the step that reads it, as with unread notices, emptied card
 * lists and injected faults.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { addFault, openApp, requestsTo, suiteHarness, typeCode, waitForPath } from './harness';
import { DESIGNS, institutionInDesign } from './layout';

const DASHBOARD = '/screens/user/dashboard';
const ACCOUNT = '/screens/user/account';

describe('cards on the account screen', () => {
  const harness = suiteHarness();

  // Opens a path with the session already in secure storage, so no test goes through the sign-in
  // form. Without a design the app gets a plain copy of the sandbox's organization; with one it
  // gets the same institution set to that design.
  function openSignedIn(path: string, design?: number) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: 'cards-browser', profileID: 5101 });
    // The dashboard's loan-consent prompt would cover the footer while ada.obi's loan offer is unread.
    for (const notice of sandbox.state.banking.notifications[5101] ?? []) notice.isRead = true;
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    return openApp(harness, path, {
      secure: {
        userDataKey: { authToken: 'cards-browser', profileID: 5101, profileInfo: customer.profileInfo },
        organizationData:
          design === undefined
            ? JSON.parse(JSON.stringify(sandbox.state.organization))
            : institutionInDesign(sandbox, design),
      },
    });
  }

  // Gives the index of the first dot that is not white, counted from 0. The result is -1 when
  // every dot is white or none is drawn.
  async function dotSelected(page: Page): Promise<number> {
    return page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="card-dot-"]')].findIndex(
        (dot) => getComputedStyle(dot).backgroundColor !== 'rgb(255, 255, 255)',
      ),
    );
  }

  /** Picks an entry of one of the kit's pickers: the last match is the entry in the open list. */
  async function choose(page: Page, field: string, option: string | RegExp) {
    await page.getByRole('button', { name: field }).click();
    // Waiting for the search text lets the list finish opening. A picker that never shows it is
    // not an error: the timeout is swallowed and the choice goes on.
    await page
      .getByText('Search list')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    // The same text can also stand on the screen behind the list, so the first match might not be
    // the entry.
    await page.getByText(option).last().click();
  }

  async function typePin(page: Page, pin: string) {
    await page.getByText('Enter your PIN').waitFor({ timeout: 5000 });
    await typeCode(page, pin);
    // Earlier steps can leave a button with the same test ID in the page, and the last one belongs
    // to the PIN sheet.
    await page.getByTestId('proceed').last().click();
  }

  test('from the footer to the card tab, a drag to the second card, hotlisted with a PIN, then the dashboard', async () => {
    const { context, page } = await openSignedIn(DASHBOARD);
    await page.getByRole('tab', { name: 'Account', exact: true }).click({ timeout: 20000 });
    await waitForPath(page, ACCOUNT);
    await page.getByText('Swipe to select the card you want to manage').waitFor({ timeout: 20000 });
    assert.equal(
      await page.getByRole('tab', { name: 'Card Management' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await dotSelected(page), 0);

    const box = (await page.getByTestId('card-list').boundingBox())!;
    // Drags leftwards from 80% to 20% of the list's width. On a list 300 wide the pointer goes
    // from 240 to 60.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into 8 steps so that the page receives a run of move events, as from a
    // hand, and not a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Repeats the test of dotSelected, because this function runs inside the page and cannot call
    // a helper that lives in the test process. It waits, since the dot changes only after the list
    // has moved.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="card-dot-"]')].findIndex(
          (dot) => getComputedStyle(dot).backgroundColor !== 'rgb(255, 255, 255)',
        ) === 1,
      undefined,
      { timeout: 5000 },
    );

    await page.getByRole('button', { name: 'Hotlist', exact: true }).click();
    await page.getByText('Hotlist Card').waitFor({ timeout: 5000 });
    await choose(page, 'Reason', 'Other');
    // With "Other" chosen, the text typed here is what the request carries as its reason, not the
    // word "Other".
    await page.getByLabel('Other reason').fill('Left it in a taxi');
    await page.getByTestId('hotlist-proceed').click();
    await typePin(page, '1234');
    await page.getByText('Card Hotlisted').waitFor({ timeout: 10000 });

    const [request] = requestsTo(harness, '/Card/HotListCard');
    // The account, the masked number and the serial ending in 02 belong to the second card, which
    // shows that the drag changed the card acted on and not just the dot.
    assert.deepEqual(request.body, {
      ibInstitutionCode: String(harness.server.sandbox.state.organization.institution.id),
      profileID: 5101,
      accountNumber: '1100098765',
      pan: '539983******7710',
      reason: 'Left it in a taxi',
      serialNo: 'SN-5101-02',
      pin: hashString('1234'),
    });
    // Looks at the raw body as well, so that the PIN in clear would be noticed under any field
    // name.
    assert.doesNotMatch(request.rawBody, /"1234"/);
    assert.deepEqual(
      harness.server.sandbox.state.cards.hotlisted.map((card) => card.serialNo),
      ['SN-5101-02'],
    );

    // Nothing is clicked after the success message: the app goes back to the dashboard by itself
    // within the time allowed.
    await waitForPath(page, DASHBOARD, 8000);
    await page.getByRole('tab', { name: 'Home', exact: true }).first().waitFor({ timeout: 20000 });
    await context.close();
  });

  test('a new card requested to "Card Request Sent", and "Done" opens the card tab', async () => {
    const { context, page } = await openSignedIn(`${ACCOUNT}?tab=card`);
    await page.getByRole('button', { name: 'Request New Card' }).click({ timeout: 20000 });
    await page.getByText('Select Source Account').first().waitFor({ timeout: 10000 });
    // The pattern fixes the account number and the currency sign but leaves the balance open, so a
    // changed seed balance does not break the choice.
    await choose(page, 'Select Source Account', /^1100012345 - ₦ /);
    await page.getByTestId('card-name').fill('ADAEZE OBI');
    // "ADAEZE OBI" is 10 characters with its space, which leaves 10 of the 20.
    await page.getByText('10 of 20 characters left').waitFor();
    await choose(page, 'Select Card Type', 'Verve Classic');
    await choose(page, 'Card Delivery', 'Branch Pickup');
    // The seeded request on this account is already generated, so the platform takes a new one.
    harness.server.sandbox.state.cards.requests['1100012345'] = null;
    await page.getByTestId('card-request-proceed').click();
    await typePin(page, '1234');
    await page.getByText('Card Request Sent').waitFor({ timeout: 10000 });
    const [request] = requestsTo(harness, '/Card/LogCardRequest');
    // The number sent is the one that goes with the chosen card type, Verve Classic.
    assert.equal((request.body as { bin: string }).bin, '506099');
    assert.equal((request.body as { pin: string }).pin, hashString('1234'));
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForFunction(() => window.location.search === '?tab=card', undefined, { timeout: 5000 });
    await page.getByText('Swipe to select the card you want to manage').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Card Request Sent').count(), 0);
    // Waits out any delayed move to another screen. "Done" has to leave the customer on the
    // account screen, so the path is checked only after this pause.
    await page.waitForTimeout(3500);
    assert.equal(new URL(page.url()).pathname, ACCOUNT);
    await context.close();
  });

  test('the request status shows the timeline of the chosen account', async () => {
    const { context, page } = await openSignedIn(`${ACCOUNT}?tab=card`);
    await page.getByRole('button', { name: 'Card Request Status' }).click({ timeout: 20000 });
    // The button that was pressed carries the same words, so the last match is taken for the
    // opened panel.
    await page.getByText('Card Request Status').last().waitFor();
    await choose(page, 'Select Source Account', /^1100012345 - ₦ /);
    await page.getByTestId('card-request-status').waitFor({ timeout: 10000 });
    await page.getByText('XXXXXXXXXXX').waitFor();
    await page.getByText('Your card PAN has been generated by the issuer').waitFor();
    assert.match(
      await page.getByTestId('card-request-status').innerText(),
      /Requested on: 05, December 2026/,
    );
    // Chosen on the same open panel: the second account's declined request has to replace the
    // first account's timeline.
    await choose(page, 'Select Source Account', /^1100098765 - ₦ /);
    await page.getByText('Card request was declined by your bank').waitFor({ timeout: 10000 });
    await context.close();
  });

  test('a wrong PIN closes the hotlist form and the refusal shows on the panel', async () => {
    const { context, page } = await openSignedIn(`${ACCOUNT}?tab=card`);
    await page.getByRole('button', { name: 'Hotlist', exact: true }).click({ timeout: 20000 });
    await choose(page, 'Reason', 'Lost card');
    await page.getByTestId('hotlist-proceed').click();
    await typePin(page, '9999');
    await page.getByText('Invalid transaction PIN').waitFor({ timeout: 10000 });
    // The form has to be gone, not merely covered, so that the refusal is read on the card panel
    // behind it.
    await page.getByText('Hotlist Card').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Swipe to select the card you want to manage').waitFor();
    // A refused PIN must leave the sandbox's record of hotlisted cards empty.
    assert.equal(harness.server.sandbox.state.cards.hotlisted.length, 0);
    await context.close();
  });

  test('in every design a customer without cards sees the plus sign over "Link a new card", which opens the request', async () => {
    for (const design of DESIGNS) {
      // Emptied before each opening, because the app reads the list while the screen loads.
      harness.server.sandbox.state.cards.cards[5101] = [];
      const { context, page } = await openSignedIn('/screens/user/cards', design);
      await page.getByText('No cards linked to your account.').waitFor({ timeout: 20000 });
      const tile = page.getByRole('button', { name: 'Link a new card' });
      // The tile itself may be transparent, so the search climbs to the nearest ancestor with a
      // background of its own. If none has one, white is taken, the usual colour of a bare page.
      const colours = await tile.evaluate((node) => {
        const sign = node.querySelector('[data-testid="link-card-plus"] path') as SVGPathElement;
        let ground: Element | null = node;
        while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)')
          ground = ground.parentElement;
        return {
          sign: getComputedStyle(sign).stroke,
          ground: ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)',
        };
      });
      // The brand colour of the sandbox institution, on the white tile.
      assert.deepEqual(
        colours,
        { sign: 'rgb(35, 31, 124)', ground: 'rgb(255, 255, 255)' },
        `design ${design}`,
      );
      await tile.click();
      await page.getByText('Select Source Account').first().waitFor({ timeout: 10000 });
      // Closed inside the loop, so that the next design starts in a fresh browser context with
      // none of this one's storage.
      await context.close();
    }
  });

  test('a faulted card list shows the tile, and "Tap to refresh" recovers', async () => {
    // The fault is used up by one request: the first load fails and the refresh gets the real
    // list, which makes the two requests counted below.
    addFault(harness, { path: '/Card/GetAllCustomerCards', status: 500, times: 1 });
    const { context, page } = await openSignedIn('/screens/user/cards');
    await page.getByText('Unable to load cards.').waitFor({ timeout: 20000 });
    await page.getByText('Tap to refresh').click();
    await page.getByText('Swipe to select the card you want to manage').waitFor({ timeout: 10000 });
    assert.equal(requestsTo(harness, '/Card/GetAllCustomerCards').length, 2);
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForPath(page, DASHBOARD);
    await context.close();
  });
});
