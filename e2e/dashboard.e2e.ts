/*
 * Drives the customer dashboard in a real browser against the sandbox server and checks both what
 * the page shows and what it sent. Most tests open the app signed out, sign in through the form
 * and wait for the dashboard's path; the balance-card layout test instead seeds a session and the
 * stored customer data. The tests share one harness whose sandbox is reset after each test, so
 * changes to its state must be made before the page reads them and don't carry over. Closing the
 * context is part of the check: it raises the console errors and accessibility faults gathered on
 * the way.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { openApp, readSecure, requestsTo, suiteHarness, waitForPath } from './harness';
import { boxOf, institutionInDesign } from './layout';

const PASSWORD = 'Marlowen@2026';
const DASHBOARD = '/screens/user/dashboard';
const SIGN_IN = '/screens/auth/sign-in';

/**
 * Returns right after the press, without waiting for the outcome, so a caller has to wait for the
 * path it expects next. `fill` replaces whatever the field holds, including a username the app has
 * filled in itself.
 */
async function signIn(page: Page, username: string, password = PASSWORD) {
  await page.getByTestId('login').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByTestId('login').click();
}

/** The text of every balance figure on the page, in card order. */
async function figures(page: Page): Promise<string[]> {
  // `allInnerTexts` doesn't wait: it reads the figures drawn at that moment, and an early call
  // gives a short or empty list. Callers first wait for a text that shows the cards are there.
  return page.getByTestId('large-figure').allInnerTexts();
}

describe('dashboard', () => {
  const harness = suiteHarness();

  // Seeds the cache entry before the app starts, so that opening `/` ends at sign-in. Waiting for
  // that path here lets `signIn` follow at once.
  async function openSignedOut() {
    const opened = await openApp(harness, '/', { cache: { '@onboarded': true } });
    await waitForPath(opened.page, SIGN_IN);
    return opened;
  }

  /** ada.obi's loan offer awaits consent; most tests look past it. */
  function readAdasNotifications() {
    // Changes the sandbox's own records in place, so it has to run before the customer signs in.
    // The reset after the test makes the notices unread again.
    for (const notice of harness.server.sandbox.state.banking.notifications[5101]) notice.isRead = true;
  }

  test("design three's balance cards lie on their card picture, which covers each card", async () => {
    readAdasNotifications();
    const sandbox = harness.server.sandbox;
    // The token has to be the same here and in `userDataKey` below: the page sends what it has
    // stored, and the sandbox looks for it among its sessions.
    sandbox.state.sessions.push({ token: 'dashboard-three', profileID: 5101 });
    const customer = sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
    const { context, page } = await openApp(harness, DASHBOARD, {
      secure: {
        userDataKey: { authToken: 'dashboard-three', profileID: 5101, profileInfo: customer.profileInfo },
        organizationData: institutionInDesign(sandbox, 3),
      },
    });
    const cards = page.getByTestId('balance-card');
    await cards.first().waitFor({ timeout: 20000 });
    // `all()` takes the cards present at that moment without waiting. Checking after the first
    // card alone could leave the second one out of the loop.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="balance-card"]').length === 2);
    for (const card of await cards.all()) {
      const picture = card.getByTestId('balance-card-picture');
      // The picture may be a CSS background on the first child or an `img` inside the node. Both
      // addresses are joined into one string, so the match below holds either way.
      const source = await picture.evaluate(
        (node) =>
          `${getComputedStyle(node.firstElementChild ?? node).backgroundImage} ${node.querySelector('img')?.src ?? ''}`,
      );
      assert.match(source, /card-bg/);
      // Position and size are compared in whole pixels, so a fraction lost in layout doesn't fail
      // the test: 15.6 and 16.2 both count as 16.
      const [cardBox, pictureBox] = [await boxOf(card), await boxOf(picture)];
      assert.deepEqual(
        [pictureBox.x, pictureBox.y, pictureBox.width, pictureBox.height].map(Math.round),
        [cardBox.x, cardBox.y, cardBox.width, cardBox.height].map(Math.round),
      );
    }
    await context.close();
  });

  test('a known device lands on both balances as sent; the hide toggle masks and survives a reload', async () => {
    readAdasNotifications();
    const { context, page } = await openSignedOut();
    await signIn(page, 'ada.obi');
    await waitForPath(page, DASHBOARD);

    // Nothing was chosen yet on this phone: the amounts start masked.
    await page.getByText('Account number: 1100012345').waitFor({ timeout: 15000 });
    assert.deepEqual(await figures(page), ['XXXXX', 'XXXXX']);
    // The switch is named after what a press will do: "Show Balance" while masked, "Hide Balance"
    // while shown. One press on the first card uncovers the second card's figure too, as the list
    // read after the reload proves.
    await page.getByRole('switch', { name: 'Show Balance' }).first().click();
    await page.getByText('₦1,250,500.75').waitFor();
    // This amount, 1,000 below the large figure, is drawn beside it but isn't a large figure
    // itself: `figures` still gives two entries below.
    assert.equal(await page.getByText('₦1,249,500.75').count(), 1);
    // The stored value runs opposite to its key: true while the amounts show, false once they are
    // hidden.
    assert.equal(await readSecure(page, 'HideAccountBalance'), true);

    // A reload runs the seeding script again, but its mark in `sessionStorage` survives and stops
    // it from writing twice. What the page finds is therefore what the app itself stored.
    await page.reload();
    // Waits for the second account's number, so both cards are drawn before the figures are read.
    await page.getByText('Account number: 1100098765').waitFor({ timeout: 20000 });
    await page.getByText('₦42,500.00').waitFor();
    assert.deepEqual(await figures(page), ['₦1,250,500.75', '₦42,500.00']);

    await page.getByRole('switch', { name: 'Hide Balance' }).first().click();
    // Waits for the write itself, since a reload straight after the press could come before it.
    // Values are stored as JSON text, hence the string `'false'`.
    await page.waitForFunction(() => sessionStorage.getItem('secure:HideAccountBalance') === 'false');
    await page.reload();
    await page.getByText('Account number: 1100098765').waitFor({ timeout: 20000 });
    assert.deepEqual(await figures(page), ['XXXXX', 'XXXXX']);
    await context.close();
  });

  test('paging to the second account shows its lines; "View all" opens the history', async () => {
    readAdasNotifications();
    const history = harness.server.sandbox.state.banking.history;
    // The dashboard cuts a narration to 20 characters, and the exact text match needs the same
    // cut: a 26-character narration is looked for by its first 20.
    const rows = (account: string) => history[account].slice(0, 3).map((line) => line.narration.slice(0, 20));
    const { context, page } = await openSignedOut();
    await signIn(page, 'ada.obi');
    await waitForPath(page, DASHBOARD);

    // Design two shows three lines of the account in view.
    const first = rows('1100012345');
    await page.getByText(first[0], { exact: true }).first().waitFor({ timeout: 15000 });
    // `count` doesn't wait, which is why the first line is awaited above. More than one match is
    // fine, as two lines may share a narration.
    for (const row of first) assert.ok((await page.getByText(row, { exact: true }).count()) >= 1, row);
    const [request] = requestsTo(harness, '/Account/GetProfileDashboardData');
    assert.equal((request.body as { profileID: number }).profileID, 5101);

    // A swipe to the next card: the list snaps to whole cards.
    await page.getByTestId('balance-list').evaluate((list) => {
      list.scrollLeft = list.clientWidth;
    });
    const second = rows('1100098765');
    // A line both accounts have would already be on the page and prove nothing. The seeded history
    // must keep at least one line among the second account's first three that the first account's
    // three lack.
    const onlyInSecond = second.find((row) => !first.includes(row)) as string;
    await page.getByText(onlyInSecond, { exact: true }).first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('position-mark-current').count(), 1);

    await page.getByText('View all', { exact: true }).click();
    await waitForPath(page, '/screens/user/transaction-history');
    await context.close();
  });

  // Leaves the notifications unread, unlike the other tests that sign in as ada.obi, because the
  // unread offer is what opens the dialog.
  test('the loan offer awaiting consent blocks the dashboard until "Continue" opens the borrow area', async () => {
    const { context, page } = await openSignedOut();
    await signIn(page, 'ada.obi');
    await waitForPath(page, DASHBOARD);
    await page.getByText('Awaiting Consent').waitFor({ timeout: 15000 });
    await page.getByText('your loan of ₦250,000.00 has been approved', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/screens/user/borrow');
    const marks = requestsTo(harness, '/Notification/MarkAllAsReadByProfileID');
    // One press must send exactly one request; the profile goes in the query, so it is compared as
    // text.
    assert.equal(marks.length, 1);
    assert.equal(marks[0].query.ProfileID, '5101');
    await context.close();
  });

  test('the first-login customer changes the password, then sets a username and questions', async () => {
    const fresh = 'Fresh#Pass26';
    const { context, page } = await openSignedOut();
    await signIn(page, 'emeka.first');
    await waitForPath(page, DASHBOARD);

    // Both tasks open, the password change above the security questions.
    const change = page.getByTestId('password-change');
    await change.getByText('Password Change').waitFor({ timeout: 15000 });
    // `attached` asks that the element be in the document, not that it be visible, since the
    // password change comes first.
    await page.getByTestId('security-question').getByText('Update Username').waitFor({ state: 'attached' });

    // The wrong current password comes first: the refusal must leave the customer on the dashboard
    // with the new password still typed in, so the second try fills just the current one.
    await change.getByPlaceholder('Enter your current password').fill('Not-the-one#1');
    await change.getByPlaceholder('Enter new password').fill(fresh);
    await change.getByPlaceholder('Confirm new password').fill(fresh);
    await change.getByTestId('update-password').click();
    await page.getByText('Current password is incorrect').first().waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, DASHBOARD);
    assert.equal(await change.getByPlaceholder('Enter new password').inputValue(), fresh);

    await change.getByPlaceholder('Enter your current password').fill(PASSWORD);
    await change.getByTestId('update-password').click();
    await waitForPath(page, SIGN_IN);
    // The refused try is in the log as well, so the accepted request is the last one.
    const [accepted] = requestsTo(harness, '/Profile/ChangePin').slice(-1);
    // `deviceID` is compared with itself, which leaves its value free, while strict equality still
    // fails on a missing or extra field. Both passwords must arrive hashed.
    assert.deepEqual(accepted.body, {
      deviceID: (accepted.body as { deviceID: string }).deviceID,
      username: 'emeka.first',
      oldPin: hashString(PASSWORD),
      newPin: hashString(fresh),
      isPinChange: false,
      ibInstitutionCode: '100126',
      terminalType: 1,
    });
    // The entry itself must still be there after the sign-out, without its token: a missing entry
    // would be null and throw here.
    assert.equal(((await readSecure(page, 'userDataKey')) as { authToken?: string }).authToken, undefined);
    // The history was reset: back leaves the app rather than returning to the dashboard.
    await page.goBack().catch(() => undefined);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a late
    // return to the dashboard time to show.
    await page.waitForTimeout(500);
    assert.notEqual(new URL(page.url()).pathname, DASHBOARD);
    // Going back may have left the app for the blank page the tab began with, whose pathname is
    // `blank`; going forward then brings sign-in back.
    if (new URL(page.url()).pathname !== SIGN_IN) await page.goForward();
    await waitForPath(page, SIGN_IN);

    // The bank's reset is over; the security questions remain, with a new username.
    await signIn(page, 'emeka.first', fresh);
    await waitForPath(page, DASHBOARD);
    const questions = page.getByTestId('security-question');
    await questions.getByText('Update Username').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('password-change').count(), 0);
    // The spaces around the username and after the first answer are deliberate input: the request
    // below must carry `emeka.nwosu` and the hash of `Enugu` without them.
    await questions.getByPlaceholder('Enter your preferred Username').fill('  emeka.nwosu ');
    await questions.getByText('Choose security question 1').click();
    const [firstQuestion, secondQuestion] = harness.server.sandbox.state.onboarding.securityQuestions;
    // The question's text can occur more than once on the page; `last` takes the one latest in the
    // document.
    await page.getByText(firstQuestion.question, { exact: true }).last().click();
    await questions.getByPlaceholder('Enter security answer 1').fill('Enugu ');
    await questions.getByText('Choose security question 2').click();
    await page.getByText(secondQuestion.question, { exact: true }).last().click();
    await questions.getByPlaceholder('Enter security answer 2').fill('Okpa');
    await questions.getByTestId('security-question-submit').click();
    await waitForPath(page, SIGN_IN);

    const [update] = requestsTo(harness, '/Profile/UpdateUsernameAndSecurityAnswers');
    assert.deepEqual(update.body, {
      ibInstitutionCode: '100126',
      terminalType: 1,
      deviceID: (update.body as { deviceID: string }).deviceID,
      profileID: 5104,
      username: 'emeka.nwosu',
      securityQuestion1: firstQuestion.question,
      securityAnswer1: hashString('Enugu'),
      securityQuestion2: secondQuestion.question,
      securityAnswer2: hashString('Okpa'),
    });
    // Sign-in greets and fills the new username: the password alone signs in.
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    await page.getByText('Welcome Back, emeka.nwosu 👋').waitFor({ timeout: 10000 });
    assert.equal(await page.getByPlaceholder('Enter your username').inputValue(), 'emeka.nwosu');
    await page.getByPlaceholder('Enter your password').fill(fresh);
    await page.getByTestId('login').click();
    await waitForPath(page, DASHBOARD);
    // The test's earlier sign-ins are logged too, so the last entry is the one made with the new
    // username.
    const [login] = requestsTo(harness, '/v2/auth/Login').slice(-1);
    assert.equal((login.body as { username: string }).username, 'emeka.nwosu');
    await page.getByText('Account number: 1100043210').waitFor({ timeout: 15000 });
    await page.getByText('No recent transactions.').waitFor();
    // Checked after the account has been drawn, so a count of zero isn't just a page still
    // loading.
    assert.equal(await page.getByTestId('security-question').count(), 0);
    await context.close();
  });

  test('the survey sheet posts its answers in question order and closes', async () => {
    const { context, page } = await openSignedOut();
    await signIn(page, 'ngozi.pin');
    await waitForPath(page, DASHBOARD);
    const sheet = page.getByTestId('feedback-sheet');
    await sheet.getByText("We'd Love Your Feedback").waitFor({ timeout: 15000 });
    await sheet.getByText('How would you rate your experience with the app?').waitFor();
    // The answers are given in the order 12, 4, 9 by question id, yet must be posted as 4, 9, 12.
    await sheet.getByRole('radio', { name: '4 of 5 stars' }).click();
    await sheet.getByRole('radio', { name: 'Yes' }).click();
    // The trailing space must reach the server: free text is posted as typed, unlike the trimmed
    // security answers.
    await sheet.getByPlaceholder('Enter feedback').fill('Faster transfers ');
    await sheet.getByTestId('survey-proceed').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    const [saved] = requestsTo(harness, '/SurveyResponse/SaveSurveyResponse');
    assert.equal(saved.query.ibInstitutionCode, '100126');
    const body = saved.body as { profileID: number; responses: string; triggerName: string };
    // `deepEqual` ignores the key order of objects, so the order is checked on the array of keys.
    assert.deepEqual(Object.keys(body), ['profileID', 'responses', 'triggerName']);
    assert.equal(body.profileID, 5103);
    assert.equal(body.triggerName, 'APPSURVEY');
    // `responses` is JSON text inside the JSON body and is parsed a second time here. The rating
    // must be the number 4, since strict equality refuses `'4'`.
    assert.deepEqual(JSON.parse(body.responses), [
      {
        answer: 'Yes',
        question: 'Would you recommend Marlowen to a friend?',
        QuestionType: 'TrueFalse',
        QuestionId: 4,
      },
      {
        answer: 'Faster transfers ',
        question: 'What should we improve?',
        QuestionType: 'FreeText',
        QuestionId: 9,
      },
      {
        answer: 4,
        question: 'How would you rate your experience with the app?',
        QuestionType: 'Rating',
        QuestionId: 12,
      },
    ]);
    // The checklist still has steps to do: the banner leads to the profile-completion overview.
    await page.getByText('2/5').waitFor();
    await page.getByText('Finish Setup').click();
    await waitForPath(page, '/screens/user/setup-profile/finish-profile-stats');
    await context.close();
  });
});
