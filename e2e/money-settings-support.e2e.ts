/*
 * Runs settings and support tasks from the screen to the sandbox and back: a beneficiary, a
 * transaction limit, a cancelled schedule, the support phone number, the FAQ and the chat page.
 * openSignedIn prepares the session and the stored data and returns the browser context and page
 * that a test works on. The settings tests compare the visible result, the request that left the
 * app and the state kept by the platform, so a screen that reports success without a change does
 * not pass.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { hashString } from '../core/security/hash';
import { openApp, requestsTo, suiteHarness, typeCode, waitForPath } from './harness';

const SETTINGS = '/screens/user/settings';
const ACCOUNT = '/screens/user/settings/account';
const TOKEN = 'money-settings-browser';

describe('money settings and support', () => {
  const harness = suiteHarness();

  // Looks the customer up at each call, so the profile stored in the app is the one the platform
  // holds at that moment.
  function ada() {
    return harness.server.sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
  }

  /** Opens the app signed in as ada.obi at `path`. */
  function openSignedIn(path: string) {
    const sandbox = harness.server.sandbox;
    // Marks the notices as read before the app opens, so no unread one is waiting when the test
    // starts. A profile without notices falls back to an empty list.
    for (const notice of sandbox.state.banking.notifications[5101] ?? []) notice.isRead = true;
    sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
    return openApp(harness, path, {
      cache: { '@onboarded': true },
      secure: {
        deviceID: 'browser-device',
        userDataKey: { authToken: TOKEN, profileID: 5101, profileInfo: ada().profileInfo },
        organizationData: JSON.parse(JSON.stringify(sandbox.state.organization)),
      },
    });
  }

  test('ada adds a beneficiary after the name enquiry and removes it again', async () => {
    const { context, page } = await openSignedIn(`${ACCOUNT}/beneficiaries`);
    // A beneficiary who is already saved shows that the list has loaded before another is added.
    await page.getByText('CHIDI OKAFOR').waitFor({ timeout: 20000 });
    await page.getByTestId('open-add-beneficiary').click();
    await page.getByText('Add New Beneficiary').waitFor();
    await page.getByPlaceholder('Enter account number').fill('0123456789');
    await page.getByTestId('beneficiary-bank').click();
    await page.getByText('Eastgate Bank', { exact: true }).first().click();
    // The name arrives as the value of an input, which getByText does not find, so it is read
    // inside the page. Pressing the add button earlier could send the request without the name
    // that is asserted below.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Account name"]') as HTMLInputElement | null)?.value ===
        'EMEKA NWOSU',
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('add-beneficiary').click();
    await page.getByText('Beneficiary added successfully').first().waitFor({ timeout: 10000 });
    await page.getByText('EMEKA NWOSU', { exact: true }).waitFor({ timeout: 10000 });
    const [added] = requestsTo(harness, '/Transfer/AddBeneficiary').map((request) => request.body);
    // The bank is chosen by name and sent as a code: Eastgate Bank becomes 000016. The account
    // number stays a string, which keeps its leading zero.
    assert.deepEqual(added, {
      profileID: 5101,
      accountName: 'EMEKA NWOSU',
      accountNumber: '0123456789',
      bankCode: '000016',
      ibInstitutionCode: '100126',
    });

    // Anchored to the start only, so the button's name may go on after the beneficiary's name.
    await page.getByRole('button', { name: /^EMEKA NWOSU/ }).click();
    await page.getByText('Remove EMEKA NWOSU from your beneficiary list?').waitFor();
    await page.getByTestId('remove-beneficiary').click();
    await page.getByText('Beneficiary has been removed.').first().waitFor({ timeout: 10000 });
    await page.getByText('EMEKA NWOSU', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    // Reads the platform's own list, to tell a real removal from a row that has merely left the
    // screen.
    const saved = harness.server.sandbox.state.banking.beneficiaries[5101].map(
      (entry) => entry.accountNumber,
    );
    assert.ok(!saved.includes('0123456789'));
    await context.close();
  });

  test('a limit change passes the indemnity and the PIN, and ends on the settings screen', async () => {
    const { context, page } = await openSignedIn(`${ACCOUNT}/limits`);
    await page.getByTestId('limit-account').click({ timeout: 20000 });
    await page
      .getByText(/^1100012345 - /)
      .first()
      .click();
    // Shows that the limits of the chosen account have arrived before a new amount is typed.
    await page.getByText('Current Single Transaction Limit is ₦500,000.00').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Enter amount').fill('600000');
    // The field groups the digits as they are entered, 600000 to 600,000, while the request below
    // must carry the plain number.
    assert.equal(await page.getByPlaceholder('Enter amount').inputValue(), '600,000');
    await page.getByTestId('limit-confirm').click();
    await page.getByText('Indemnity', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('checkbox', { name: 'I Agree' }).click();
    await page.getByTestId('indemnity-continue').click();
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await typeCode(page, '1234');
    await page.getByTestId('proceed').click();
    await page.getByText('Transaction Limit Updated').waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/Profile/UpdateTransactionLimit').map((request) => request.body);
    // One amount is typed, but both limits are sent: the new single limit of 600000 together with
    // a daily limit of 2000000. The PIN leaves as its hash.
    assert.deepEqual(sent, {
      pin: hashString('1234'),
      dailyTransactionLimit: 2000000,
      oneTimeTransactionLimit: 600000,
      profileID: 5101,
      accountNumber: '1100012345',
      ibInstitutionCode: '100126',
    });
    // The platform's stored limit is checked as well, since the success text alone would not prove
    // the change.
    assert.equal(harness.server.sandbox.state.banking.limits['1100012345'].oneTimeLimit, 600000);
    await page.getByTestId('limit-dismiss').click();
    await waitForPath(page, SETTINGS);
    await page.getByText('Account Settings', { exact: true }).waitFor({ timeout: 20000 });
    await context.close();
  });

  test('an active schedule is cancelled', async () => {
    const { context, page } = await openSignedIn(`${ACCOUNT}/schedule`);
    await page.getByRole('button', { name: /CHIDI OKAFOR/ }).click({ timeout: 20000 });
    await page.getByText('Are you sure you want to cancel the Scheduled Transanction?').waitFor();
    await page.getByTestId('schedule-cancel').click();
    await page.getByText('Scheduled Transaction Cancelled').waitFor({ timeout: 10000 });
    // The identifiers are part of the path, so the request is found by its prefix and the full
    // path is compared afterwards: institution 100126, profile 5101, schedule 701.
    const [cancel] = harness.server.sandbox
      .requests()
      .filter((request) => request.path.startsWith('/Transfer/CancelScheduleTransfer/'));
    assert.equal(cancel.method, 'DELETE');
    assert.equal(cancel.path, '/Transfer/CancelScheduleTransfer/100126/5101/701');
    // The schedule must also be gone from the platform, not just from the screen.
    assert.ok(!harness.server.sandbox.state.banking.schedules.some((entry) => entry.id === 701));
    await page.getByTestId('schedule-dismiss').click();
    await waitForPath(page, SETTINGS);
    await page.getByText('Account Settings', { exact: true }).waitFor({ timeout: 20000 });
    await context.close();
  });

  test('a browser that cannot dial copies the support number, and the screens keep answering', async () => {
    const { context, page } = await openSignedIn('/screens/user/hub');
    // The app writes to the clipboard and the test reads it back, and a browser may refuse either
    // without the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Recording starts before Support is opened, so a navigation to a tel: address at any later
    // step would be in the list.
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));
    await page.getByRole('button', { name: 'Support', exact: true }).click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/support');
    await page.getByRole('button', { name: 'Contact by Phone' }).click({ timeout: 20000 });
    await page.getByText('Phone number copied to clipboard').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+2348000000126');
    assert.ok(!navigations.some((url) => url.startsWith('tel:')));

    // The rows, the back arrow and the screens behind them still answer taps.
    await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
    await waitForPath(page, '/screens/user/support/faq');
    // first() settles on one back button, as a screen further back may still be in the document
    // with a button of the same name.
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await waitForPath(page, '/screens/user/support');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await waitForPath(page, '/screens/user/hub');
    await context.close();
  });

  test('support opens the FAQ and the chat page at the reply’s address with the suffix', async () => {
    const { context, page } = await openSignedIn('/screens/user/support');
    await page.getByRole('button', { name: 'Frequently Asked Questions' }).click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/support/faq');
    // This answer is open before any question is pressed. Opening another must close it, hence the
    // count of zero once the second answer shows.
    await page.getByText(/^Go to Settings, Authentication, Forgot PIN/).waitFor({ timeout: 10000 });
    await page.getByText('How long does a transfer to another bank take?').click();
    await page.getByText(/^Most transfers arrive within a minute/).waitFor();
    assert.equal(await page.getByText(/^Go to Settings, Authentication, Forgot PIN/).count(), 0);

    await page.goBack();
    await page.getByRole('button', { name: 'Realtime Chat' }).click({ timeout: 20000 });
    await waitForPath(page, '/screens/user/support/support-chat');
    // Looks inside the iframe, because a heading there proves that the chat page itself has loaded
    // and not just the screen around it.
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Chat with us' })
      .waitFor({ timeout: 10000 });
    // Comparing the whole address catches a lost parameter as well as a wrong join between the
    // reply's address and the suffix.
    assert.equal(
      await page.locator('iframe').getAttribute('src'),
      `${harness.url}/sandbox-assets/chat.html?user=ada.obi&channel=mobile&source=appchat&os=android`,
    );
    // The lookup of the chat address must name the signed-in customer, and that name appears again
    // as user in the iframe's address.
    assert.equal(requestsTo(harness, '/Support/Ebanqo')[0].query.username, 'ada.obi');
    await context.close();
  });
});
