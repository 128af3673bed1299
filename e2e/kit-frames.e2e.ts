/*
 * Checks how the institution's design number and verification switch change the header, the footer
 * and the Transfer tab on signed-in screens. The helpers write the settings, a session and read
 * notices into the sandbox and put matching records in the app's storage, all before the app is
 * opened. After that the tests move between pages with goto and rely on the stored session still
 * being there. The last test builds its own session and exercises the list picker and the date
 * field instead.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, suiteHarness, waitForPath } from './harness';

const DASHBOARD = '/screens/user/dashboard';
// The dashboard draws no frame header of its own; the history page wears the design's header.
const WITH_HEADER = '/screens/user/transaction-history';
const TABS = ['Home', 'Transfer', 'Account', 'Support', 'Menu'];
/**
 * Set as the institution's favIcon and then looked for at the end of the header image's address,
 * whatever origin stands before it.
 */
const LOGO = '/sandbox-assets/bank-100126.png';

/**
 * Only the face verification varies. The token is the same for either value, so openDashboard can
 * read it from here when it registers the session with the sandbox.
 */
function sessionRecord(isFaceVerified: boolean) {
  return {
    authToken: 'sandbox-token-ada',
    profileID: 5101,
    isUsernameCompatible: true,
    profileInfo: {
      username: 'ada.obi',
      firstName: 'Ada',
      lastName: 'Obi',
      isFaceVerified,
      isOnboardingCompleted: true,
      isResetActive: false,
    },
  };
}

describe('frames and footer on a signed-in screen', () => {
  const harness = suiteHarness();

  /** Sets the institution's design and verification switch on the platform and in the stored record. */
  function institutionWith(design: number, useVerifyMeForTransactions: boolean) {
    // The sandbox is changed first and copied afterwards, so the server's answer and the app's
    // stored record agree. The JSON round trip detaches the copy from later changes to the
    // sandbox.
    const organization = harness.server.sandbox.state.organization;
    organization.institution = {
      ...organization.institution,
      design,
      useVerifyMeForTransactions,
      favIcon: LOGO,
    };
    return JSON.parse(JSON.stringify(organization));
  }

  /** Opens a signed-in screen (the dashboard unless told), under the given design and verification switch. */
  function openDashboard(
    design: number,
    useVerifyMeForTransactions: boolean,
    isFaceVerified: boolean,
    path = DASHBOARD,
  ) {
    // The session, the notices and the institution must all be in place before openApp at the end,
    // since the app asks for them as it loads.
    const sandbox = harness.server.sandbox;
    // A session the platform knows, and no loan offer awaiting consent over the dashboard.
    sandbox.state.sessions.push({ token: sessionRecord(isFaceVerified).authToken, profileID: 5101 });
    for (const notice of sandbox.state.banking.notifications[5101]) notice.isRead = true;
    const organizationData = institutionWith(design, useVerifyMeForTransactions);
    return openApp(harness, path, {
      secure: { userDataKey: sessionRecord(isFaceVerified), organizationData },
    });
  }

  test('design one: the frame fades in with the logo, and every tab opens its screen', async () => {
    const { context, page } = await openDashboard(1, false, true);
    const footer = page.getByTestId('footer-pill');
    await footer.waitFor({ timeout: 20000 });
    // The exact name matters: without it Playwright matches part of a name, and a longer label
    // containing the word would count as well.
    for (const tab of TABS)
      assert.equal(await footer.getByRole('button', { name: tab, exact: true }).count(), 1);

    const frame = page.getByTestId('screen-wrap-user');
    // The fade is on the wrapper's parent, so that element's opacity is polled until it reaches 1.
    // A parent not yet drawn counts as not ready, and the wait gives up after 5 s.
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="screen-wrap-user"]')?.parentElement;
        return node ? getComputedStyle(node).opacity === '1' : false;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await frame.count(), 1);
    const pillRadius = await footer.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
    assert.equal(pillRadius, '50px');

    await page.goto(harness.url + WITH_HEADER);
    await page.getByTestId('header-one').waitFor({ timeout: 20000 });
    // The function runs in the page and cannot see this module's constants, so LOGO is passed in
    // as its argument.
    await page.waitForFunction(
      (logo) =>
        Array.from(document.querySelectorAll('[data-testid="header-one"] img')).some((img) =>
          (img.getAttribute('src') ?? '').endsWith(logo),
        ),
      LOGO,
      { timeout: 10000 },
    );

    for (const [tab, path] of [
      ['Support', '/screens/user/support'],
      ['Transfer', '/screens/user/transfer'],
      ['Menu', '/screens/user/hub'],
      ['Account', '/screens/user/account'],
    ]) {
      // Each round loads the dashboard again, because the previous tab has left it; every tab is
      // thus pressed from the same starting screen.
      await page.goto(harness.url + DASHBOARD);
      await page.getByTestId('footer-pill').waitFor({ timeout: 20000 });
      await page.getByTestId('footer-pill').getByRole('button', { name: tab, exact: true }).click();
      await waitForPath(page, path);
    }
    await context.close();
  });

  test('design three with the verification rule: Transfer asks an unverified customer to verify first', async () => {
    // Rule on, customer not verified. The history page is opened first because the header can be
    // checked there; the footer is checked on the dashboard afterwards.
    const { context, page } = await openDashboard(3, true, false, WITH_HEADER);
    await page.getByTestId('header-three').waitFor({ timeout: 20000 });
    await page.goto(harness.url + DASHBOARD);
    await page.getByTestId('footer-flat').waitFor({ timeout: 20000 });
    const flatRadius = await page
      .getByTestId('footer-flat')
      .evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
    assert.equal(flatRadius, '0px');

    await page.getByTestId('footer-flat').getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByText('Verify your Account').waitFor({ timeout: 5000 });
    // The prompt must come up in place of the navigation, so the path is still the dashboard's
    // once the prompt is visible.
    assert.equal(new URL(page.url()).pathname, DASHBOARD);
    await page.getByText('To ensure secure transactions, please complete the verification process').waitFor();

    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/screens/user/settings/account/account-upgrade');
    // The path and the query are checked separately; the upgrade screen must also be given
    // LoggedIn=LoggedIn.
    assert.equal(new URL(page.url()).searchParams.get('LoggedIn'), 'LoggedIn');
    await context.close();
  });

  test('design two: the header stands on its picture and a verified customer goes straight to transfers', async () => {
    // The rule is on here as well, but the customer is verified, so the same Transfer press must
    // reach the transfer screen without a prompt.
    const { context, page } = await openDashboard(2, true, true, WITH_HEADER);
    await page.getByTestId('header-two').waitFor({ timeout: 20000 });
    // Collects the address of each image in the header, so that a failure can list what was found
    // instead of the expected picture.
    const picture = await page
      .getByTestId('header-two')
      .evaluate((node) =>
        Array.from(node.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? ''),
      );
    assert.ok(
      picture.some((src) => src.includes('header-bg')),
      `header picture missing: ${picture.join(', ')}`,
    );

    await page.goto(harness.url + DASHBOARD);
    await page.getByTestId('footer-pill').waitFor({ timeout: 20000 });
    await page.getByTestId('footer-pill').getByRole('button', { name: 'Transfer', exact: true }).click();
    await waitForPath(page, '/screens/user/transfer');
    await context.close();
  });
  test('on a signed-in screen the list picker opens its searchable sheet and the date field its calendar', async () => {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: 'kit-frames-fields', profileID: 5101 });
    // The stored profile is taken from the sandbox's own customer record. If 5101 were not there,
    // reading profileInfo below would throw before the app opened.
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    const { context, page } = await openApp(harness, '/screens/user/transaction-history', {
      secure: {
        userDataKey: { authToken: 'kit-frames-fields', profileID: 5101, profileInfo: customer.profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });

    await page.getByRole('button', { name: 'Select Source Account' }).click({ timeout: 20000 });
    const search = page.getByPlaceholder('Search list');
    await search.waitFor({ timeout: 5000 });
    await search.fill('no account is called this');
    await page.getByRole('button', { name: 'Close' }).click();
    // Waiting for 'detached' proves that the search field has left the page, so the text found on
    // reopening was kept by the app and not by a hidden input.
    await search.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: 'Select Source Account' }).click();
    assert.equal(await page.getByPlaceholder('Search list').inputValue(), 'no account is called this');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Enter Start date' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    // The anchors pick the first day alone: "1 March 2026" matches, "11 March 2026" and "21 March
    // 2026" do not. The locator is evaluated anew at each use, so it also serves to see the
    // calendar close.
    const firstDay = page.getByRole('button', { name: /^1 [A-Z][a-z]+ \d{4}$/ });
    await firstDay.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await firstDay.waitFor({ state: 'detached', timeout: 5000 });
    // The field keeps its accessible name after a choice, while the visible placeholder text has
    // to give way to the chosen date.
    assert.equal(await page.getByRole('button', { name: 'Enter Start date' }).count(), 1);
    assert.equal(await page.getByText('Enter Start date', { exact: true }).count(), 0);
    await context.close();
  });
});
