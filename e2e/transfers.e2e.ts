/*
 * Runs money transfers through the browser from the form to the receipt and checks both ends: what
 * the customer sees and what the sandbox platform received and booked. A test opens the form
 * signed in, fills it, lets the beneficiary's name be looked up, confirms, enters the PIN and, for
 * a large amount, an OTP. Request bodies are compared by key order as well as by value. Balances
 * are read before and after, and the difference is checked, so no test depends on the starting
 * balance.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { hashString } from '../core/security/hash';
import { BENEFICIARY_NOT_CONFIRMED } from '../features/transfers/schemas';
import { addFault, openApp, requestsTo, suiteHarness, tapCodeBoxes, typeCode, waitForPath } from './harness';
import { boxOf, DESIGNS, institutionInDesign, linesOf, takesTapAtItsMiddle } from './layout';

const TRANSFER = '/screens/user/transfer';
const TOKEN = 'transfers-browser';
const PROFILE_ID = 5101;
const PIN = '1234';
const OTP = '123456';
const SAVINGS = '1100012345';
const CURRENT = '1100098765';

/**
 * The order matters: the body's keys are compared with this list as an array, so a field that is
 * moved, added or dropped fails the test.
 */
const SAME_BANK_FIELDS = [
  'ibInstitutionCode',
  'deviceID',
  'profileID',
  'senderAccount',
  'senderName',
  'customerID',
  'beneficiaryAccount',
  'beneficiaryName',
  'amount',
  'expenseCategory',
  'remarks',
  'pin',
  'shouldSaveBeneficiary',
  'isSelfTransfer',
  'transferType',
  'accountTier',
];

/** The PIN kept for biometric fill, as raw text, wherever the page could keep it. */
function storedPin(page: Page): Promise<string | null> {
  // The two places use different key names, the session one with a "secure:" prefix. Null comes
  // back only when neither holds the key; an empty stored string would be returned as it is.
  return page.evaluate(
    () => sessionStorage.getItem('secure:userPinKey') ?? localStorage.getItem('userPinKey'),
  );
}

describe('transfers in the browser', () => {
  const harness = suiteHarness();

  // Looks the account up in the sandbox's state at each call. Tests keep the balance number and
  // not the account, since a held object could change along with the state. Balances are in
  // hundredths of the naira amounts typed into the form.
  function account(number: string) {
    const customer = harness.server.sandbox.state.customers.find((entry) => entry.profileID === PROFILE_ID)!;
    return customer.accounts.find((entry) => entry.accountNumber === number)!;
  }

  // Signs the customer in from both sides before the page opens: the token is pushed to the
  // platform's sessions and the same token is seeded in the page's record. If the two differed,
  // the platform would not know the session. With a design given, the stored institution data is
  // made for that design; otherwise it is the sandbox's own.
  async function openTransfer(design?: number) {
    const sandbox = harness.server.sandbox;
    sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    const customer = sandbox.state.customers.find((entry) => entry.profileID === PROFILE_ID)!;
    // The round trip through JSON makes a separate plain copy, so the seed shares no objects with
    // the sandbox's live state.
    const organizationData =
      design === undefined
        ? JSON.parse(JSON.stringify(sandbox.state.organization))
        : institutionInDesign(sandbox, design);
    const opened = await openApp(harness, TRANSFER, {
      secure: {
        userDataKey: { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: customer.profileInfo },
        organizationData,
      },
    });
    // Resolves once the form is on screen, so callers can use its fields straight away.
    await opened.page.getByText('Make Transfer').waitFor({ timeout: 20000 });
    return opened;
  }

  // The number is followed by a balance that changes between tests, so the pattern stops at the
  // currency sign. The last match is pressed, as the same text may also stand elsewhere on the
  // page.
  async function chooseSource(page: Page, number: string) {
    await page.getByTestId('source-account').click();
    await page
      .getByText(new RegExp(`^${number} - ₦`))
      .last()
      .click();
  }

  // Types the PIN without sending it; the caller still has to press "Proceed".
  async function typePin(page: Page, pin = PIN) {
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
    await typeCode(page, pin);
  }

  // Leaves the form ready for "Proceed". The tab comes first because it decides which fields are
  // shown, and the wait for the name matters because a transfer needs a confirmed beneficiary. The
  // name passed in must be the one the sandbox holds for that account number.
  async function fillSameBank(page: Page, amount: string, recipient: string, name: string) {
    await page.getByRole('tab', { name: 'Same Bank' }).click();
    await chooseSource(page, SAVINGS);
    await page.getByTestId('amount').fill(amount);
    await page.getByTestId('recipient').fill(recipient);
    await page.getByTestId('enquiry-result').getByText(name).waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Enter transaction description').fill('Rent for January');
  }

  /**
   * Presses "Proceed" until the confirmation shows: a press that lands while the form is still
   * moving (a name box appearing) can miss, and "Proceed" itself sends nothing.
   */
  async function openConfirmation(page: Page) {
    const confirmation = page.getByText('Confirm Transfer');
    // Up to three presses of four seconds each, so about twelve seconds of waiting at most before
    // the test fails.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await page.getByTestId('transfer-proceed').click();
      // A wait that runs out is turned into false instead of an error, which lets the loop press
      // again.
      if (
        await confirmation.waitFor({ timeout: 4000 }).then(
          () => true,
          () => false,
        )
      )
        return;
    }
    // The page's text goes into the failure message, so a validation error that blocked the form
    // can be read from the test output.
    assert.fail(`no confirmation over: ${await page.locator('body').innerText()}`);
  }

  test('in every design the mode buttons share the row in thirds, each on one line and pressable whole', async () => {
    // Each design gets its own context, closed at the end of the round, so one design's stored
    // institution data cannot reach the next.
    for (const design of DESIGNS) {
      const { context, page } = await openTransfer(design);
      const tabs = page.getByRole('tab');
      await page.getByRole('tab', { name: 'Self', selected: true }).waitFor({ timeout: 10000 });
      assert.deepEqual(await tabs.allInnerTexts(), ['Self', 'Same Bank', 'Others']);
      // The source account field spans the form's row, so its width serves as the measure for the
      // three buttons.
      const row = await boxOf(page.getByTestId('source-account'));
      for (const name of ['Self', 'Same Bank', 'Others']) {
        const tab = page.getByRole('tab', { name });
        await tab.click();
        await page.getByRole('tab', { name, selected: true }).waitFor();
        // Measured after the tab is selected, so a selected style that changes its size is
        // included. In a row 360 wide a third is 120, and a width above 116 and up to 121 passes.
        const box = await boxOf(tab);
        // A third of the row, less the pill's rim in design two.
        assert.ok(
          box.width > row.width / 3 - 4 && box.width <= row.width / 3 + 1,
          `design ${design}: "${name}" is ${box.width} wide in a row of ${row.width}`,
        );
        assert.equal(
          await linesOf(tab.getByText(name, { exact: true })),
          1,
          `design ${design}: "${name}" wraps`,
        );
        // A button can have the right size and still lie under something else, so the point at its
        // middle is tested too.
        assert.ok(await takesTapAtItsMiddle(tab), `design ${design}: "${name}" is covered`);
      }
      await context.close();
    }
  });

  test('a same-bank transfer under the OTP threshold ends on its receipt', async () => {
    const { context, page } = await openTransfer();
    // Kept as a number now, because the transfer below lowers it.
    const before = account(SAVINGS).withdrawableBalance;
    await fillSameBank(page, '1500.5', '1100055555', 'HOPE ORPHANAGE');
    // Filling in the whole account number at once must lead to one name lookup, not several.
    assert.equal(requestsTo(harness, '/GetName/SameBank').length, 1);

    await openConfirmation(page);
    // The amount was typed as 1500.5; the confirmation shows it with a thousands separator and two
    // decimals.
    await page.getByText('₦ 1,500.50').first().waitFor();
    await page.getByText('Same bank', { exact: true }).waitFor();
    await page.getByTestId('confirm-transfer').click();
    await typePin(page);
    await page.getByTestId('proceed').last().click();

    const receipt = page.getByTestId('transfer-receipt');
    await receipt.getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    const [sent] = requestsTo(harness, '/Transfer/SameBank');
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), SAME_BANK_FIELDS);
    assert.equal(body.pin, hashString(PIN));
    // The quotes in the pattern matter: the sender's account 1100012345 contains 1234 as well, and
    // only a whole value equal to the clear PIN should fail.
    assert.doesNotMatch(JSON.stringify(body), /"1234"/);
    // The amount travels as the text that was typed, '1500.5', without the formatting of the
    // confirmation.
    assert.deepEqual(
      [body.senderAccount, body.beneficiaryAccount, body.beneficiaryName, body.amount, body.remarks],
      [SAVINGS, '1100055555', 'HOPE ORPHANAGE', '1500.5', 'Rent for January'],
    );
    assert.equal(body.expenseCategory, 'General');
    // 1500.5 times 100 is 150050, and nothing beyond the amount is taken from the account.
    assert.equal(account(SAVINGS).withdrawableBalance, before - 150050);

    const text = await receipt.innerText();
    // The sender's 1100012345 appears as six stars and its last four digits. Stars and dots mean
    // something else in a pattern, so the expected text is escaped before it is matched.
    for (const expected of ['Same Bank', '******2345', 'HOPE ORPHANAGE', '₦ 1,500.50', 'Rent for January'])
      assert.match(text, new RegExp(expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    // The browser keeps no clear PIN: there is no biometric fill to serve.
    assert.equal(await storedPin(page), null);
    // The footer under the rows is grey, whatever the institution's colours.
    assert.equal(
      await receipt.getByTestId('receipt-footer').evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(234, 236, 240)',
    );

    // The listener is set up before the press; a download that began earlier than the wait would
    // be missed.
    const downloading = page.waitForEvent('download', { timeout: 15000 });
    await page.getByRole('button', { name: 'Share Receipt' }).click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), 'TransactionReceipt.jpg');
    const bytes = await readFile(await download.path());
    // JPEG data begins with the bytes FF D8 FF, so this checks the content and not just the file's
    // name.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/screens/user/dashboard');
    await context.close();
  });

  // Stops with the PIN sheet open and nothing typed, so that a test can choose which PIN to send.
  async function proceedToPin(page: Page) {
    await openConfirmation(page);
    await page.getByTestId('confirm-transfer').click();
    await page.getByText('Enter your PIN').waitFor({ timeout: 10000 });
  }

  // Expects the PIN sheet to be open already, as proceedToPin leaves it.
  async function sendPin(page: Page, pin = PIN) {
    await typeCode(page, pin);
    await page.getByTestId('proceed').click();
  }

  test('a transfer above the OTP threshold goes through the OTP sheet; a wrong code keeps it open', async () => {
    const { context, page } = await openTransfer();
    const before = account(SAVINGS).withdrawableBalance;
    await fillSameBank(page, '60000', '1100054321', 'BABATUNDE AJAYI');
    await proceedToPin(page);
    await sendPin(page);
    await page.getByText('Did not receive OTP? Tap here to resend.').waitFor({ timeout: 15000 });
    const [first] = requestsTo(harness, '/Transfer/SameBank');
    assert.equal((first.body as Record<string, unknown>).amount, '60000');
    // The first request only asks for the transfer; the money stays put until a correct OTP
    // arrives.
    assert.equal(account(SAVINGS).withdrawableBalance, before);
    // Pending transfers are keyed by their reference. It is read here, while the transfer is still
    // waiting, to be compared with the one the app sends back.
    const [reference] = Object.keys(harness.server.sandbox.state.banking.pendingOtps);

    await typeCode(page, '999999');
    await page.getByTestId('proceed').click();
    await page.getByText('Invalid OTP').first().waitFor({ timeout: 10000 });
    // A wrong code must neither show a receipt nor move money, and the same pending transfer stays
    // open for another try.
    assert.equal(await page.getByTestId('transfer-receipt').count(), 0);
    assert.equal(account(SAVINGS).withdrawableBalance, before);

    await tapCodeBoxes(page);
    await typeCode(page, OTP);
    await page.getByTestId('proceed').click();
    const receipt = page.getByTestId('transfer-receipt');
    await receipt.getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    const submissions = requestsTo(harness, '/Transfer/SubmitTransferOTP');
    // One submission for the wrong code and one for the right; the second is examined below.
    assert.equal(submissions.length, 2);
    const body = submissions[1].body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'profileID',
      'otp',
      'reference',
      'shouldSaveBeneficiary',
      'ibInstitutionCode',
    ]);
    // The OTP leaves the browser hashed, like the PIN.
    assert.equal(body.otp, hashString(OTP));
    assert.equal(body.reference, reference);
    await receipt.getByText(String(body.reference)).waitFor();
    // No quotes in this pattern, unlike the check on the request: the receipt must not show the
    // sender's full number either, which contains these digits.
    assert.doesNotMatch(await receipt.innerText(), /1234/);
    // 60000 times 100 is 6,000,000, taken once although two codes were submitted.
    assert.equal(account(SAVINGS).withdrawableBalance, before - 6_000_000);
    await context.close();
  });

  test('an other-bank transfer picks its bank, names the beneficiary and is sent with its session', async () => {
    const { context, page } = await openTransfer();
    await page.getByRole('tab', { name: 'Others' }).click();
    await chooseSource(page, CURRENT);
    await page.getByTestId('amount').fill('2500');
    await page.getByTestId('recipient').fill('2034567891');
    await page.getByTestId('bank').click();
    await page.getByText('Harbourline Bank', { exact: true }).last().click();
    await page.getByTestId('enquiry-result').getByText('CHIDI OKAFOR').waitFor({ timeout: 10000 });
    const [enquiry] = requestsTo(harness, '/GetName/OtherBank');
    const asked = enquiry.body as Record<string, unknown>;
    // The lookup needs the bank as well as the account number: choosing Harbourline Bank sends its
    // code 000014.
    assert.deepEqual(
      [asked.accountNumber, asked.beneficiaryBankCode, asked.beneficiaryAccountNumber],
      [CURRENT, '000014', '2034567891'],
    );

    await proceedToPin(page);
    await sendPin(page);
    const receipt = page.getByTestId('transfer-receipt');
    await receipt.getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    const [sent] = requestsTo(harness, '/Transfer/OtherBank');
    const body = sent.body as Record<string, unknown>;
    // The first twelve keys are skipped, so this pins the part from shouldSaveBeneficiary on,
    // where the bank's fields and the lookup's session come in.
    assert.deepEqual(Object.keys(body).slice(12), [
      'shouldSaveBeneficiary',
      'isSelfTransfer',
      'beneficiaryBank',
      'beneficiaryBankCode',
      'transferType',
      'nipSession',
      'accountTier',
    ]);
    // The session begins with NIP, then the bank code 000014, then the account 2034567891, which
    // ties the transfer to the lookup made for this beneficiary. The rest of it is left open.
    assert.match(String(body.nipSession), /^NIP0000142034567891/);
    assert.equal(body.transferType, 2);
    const text = await receipt.innerText();
    assert.match(text, /Other Bank/);
    assert.match(text, /Harbourline Bank/);
    await context.close();
  });

  test('a beneficiary whose name never came back cannot be paid', async () => {
    // The reply claims success but carries no data, so the app cannot rely on the success flag
    // alone and has to notice that there is no name.
    addFault(harness, {
      path: '/GetName/OtherBank',
      status: 200,
      body: { isSuccessful: true, responseCode: '00', responseDescription: '', message: '', data: null },
    });
    const { context, page } = await openTransfer();
    await page.getByRole('tab', { name: 'Others' }).click();
    await chooseSource(page, CURRENT);
    await page.getByTestId('amount').fill('2500');
    await page.getByTestId('recipient').fill('2034567891');
    await page.getByTestId('bank').click();
    await page.getByText('Harbourline Bank', { exact: true }).last().click();
    // Waits until the lookup is no longer shown as running, so that the press below meets a
    // finished lookup without a name and not a pending one.
    await page.waitForFunction(() => !document.body.innerText.includes('Fetching account details'));
    await page.getByTestId('transfer-proceed').click();
    await page.getByText(BENEFICIARY_NOT_CONFIRMED).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Confirm Transfer').count(), 0);
    // The form stops the payment itself; no transfer request reaches the platform.
    assert.equal(requestsTo(harness, '/Transfer/OtherBank').length, 0);
    await context.close();
  });

  test("a refused transfer shows the platform's words and no receipt", async () => {
    const { context, page } = await openTransfer();
    await fillSameBank(page, '1500', '1100055555', 'HOPE ORPHANAGE');
    await proceedToPin(page);
    // A PIN other than the customer's passes the sheet, as its digits are well formed, and is
    // refused by the platform.
    await sendPin(page, '9999');
    await page.getByText('Invalid transaction PIN').first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('transfer-receipt').count(), 0);
    // The form keeps its entries and "Proceed" works again.
    await proceedToPin(page);
    await context.close();
  });

  test('a double press on "Confirm" and on the PIN\'s "Proceed" sends one transfer', async () => {
    const { context, page } = await openTransfer();
    await fillSameBank(page, '1500', '1100055555', 'HOPE ORPHANAGE');
    await openConfirmation(page);
    // Both clicks happen in one synchronous call inside the page, so the second lands before the
    // app can answer any request. Two separate Playwright clicks would leave time for the button
    // to be disabled or removed in between.
    await page.getByTestId('confirm-transfer').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await typeCode(page, PIN);
    await page.getByTestId('proceed').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await page.getByTestId('transfer-receipt').getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    // A second transfer might arrive just after the first one's receipt, so the count waits half a
    // second.
    await page.waitForTimeout(500);
    assert.equal(requestsTo(harness, '/Transfer/SameBank').length, 1);
    await context.close();
  });

  test('a weekly schedule posts numeric ids and its dates', async () => {
    const { context, page } = await openTransfer();
    await fillSameBank(page, '1500', '1100055555', 'HOPE ORPHANAGE');
    await page.getByRole('switch', { name: 'Schedule Transfer' }).click();
    await page.getByText('Select Frequency').click();
    await page.getByText('Weekly', { exact: true }).last().click();
    await page.getByText('Set Reminder').click();
    await page.getByText('A day before', { exact: true }).last().click();
    // The exact name keeps this from matching other controls whose names contain "Schedule", such
    // as "Schedule Transfer".
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    // The switch reads as on once the schedule has been taken over by the form. Going on earlier
    // could send an ordinary transfer instead.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="Schedule Transfer"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    await proceedToPin(page);
    await sendPin(page);
    const receipt = page.getByTestId('transfer-receipt');
    await receipt.getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    const [sent] = requestsTo(harness, '/Transfer/CreateScheduleTransfer');
    const body = sent.body as Record<string, unknown>;
    const today = new Date();
    // Today in local time as year, month and day, with the zero-based month raised by one. No
    // dates were picked, so both the start and the end are expected to be this day.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    assert.deepEqual(Object.keys(body).slice(-7), [
      'accountTier',
      'frequency',
      'reminder',
      'beneficiaryBank',
      'beneficiaryBankCode',
      'startDate',
      'endDate',
    ]);
    // The chosen labels are sent as numbers: "Weekly" as 3 and "A day before" as 1. The last 1 is
    // the transfer type, where the other-bank transfer above sends 2.
    assert.deepEqual(
      [body.frequency, body.reminder, body.startDate, body.endDate, body.transferType],
      [3, 1, day, day, 1],
    );
    const text = await receipt.innerText();
    assert.match(text, /Same Bank/);
    // A schedule's receipt has no transaction reference to show.
    assert.doesNotMatch(text, /Transaction Reference/);
    // Scheduling must not also send the transfer at once.
    assert.equal(requestsTo(harness, '/Transfer/SameBank').length, 0);
    await context.close();
  });

  test('a saved beneficiary of another bank fills the form and is named again', async () => {
    const { context, page } = await openTransfer();
    await page.getByRole('tab', { name: 'Others' }).click();
    await chooseSource(page, CURRENT);
    await page.getByTestId('amount').fill('2500');
    await page.getByRole('button', { name: 'Choose a saved beneficiary' }).click();
    await page.getByText('Beneficiaries', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('CHIDI OKAFOR', { exact: true }).click();
    // The name is asked for again and not taken from the saved entry, so a saved beneficiary is
    // confirmed like a typed one.
    await page.getByTestId('enquiry-result').getByText('CHIDI OKAFOR').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('recipient').inputValue(), '2034567891');
    await page.waitForFunction(() => !document.body.innerText.includes('Fetching account details'));
    const [enquiry] = requestsTo(harness, '/GetName/OtherBank');
    // This account number is the same as the one used at Harbourline Bank, so the code 000016
    // instead of 000014 shows that the bank came from the saved entry.
    assert.equal((enquiry.body as Record<string, unknown>).beneficiaryBankCode, '000016');
    // Picking a saved beneficiary turns the save switch on, and the request below carries that as
    // true.
    assert.equal(
      await page.getByRole('switch', { name: 'Save Beneficiary' }).getAttribute('aria-checked'),
      'true',
    );

    await proceedToPin(page);
    await sendPin(page);
    await page.getByTestId('transfer-receipt').getByText('Eastgate Bank').waitFor({ timeout: 15000 });
    const [sent] = requestsTo(harness, '/Transfer/OtherBank');
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual([body.beneficiaryBankCode, body.shouldSaveBeneficiary], ['000016', true]);
    await context.close();
  });

  test('a self transfer moves money between two own accounts', async () => {
    const { context, page } = await openTransfer();
    // Both balances are needed, as the amount has to leave one account and arrive in the other.
    const [fromBefore, toBefore] = [
      account(SAVINGS).withdrawableBalance,
      account(CURRENT).withdrawableBalance,
    ];
    // No tab is pressed first, because the form opens on "Self".
    await chooseSource(page, SAVINGS);
    await page.getByTestId('amount').fill('2000');
    await page.getByTestId('destination-account').click();
    await page
      .getByText(new RegExp(`^${CURRENT} - ₦`))
      .last()
      .click();
    await openConfirmation(page);
    await page.getByText('Self transfer', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('confirm-transfer').click();
    await sendPin(page);
    await page.getByTestId('transfer-receipt').getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    // A transfer between own accounts uses the same-bank endpoint and is told apart by
    // isSelfTransfer.
    const [sent] = requestsTo(harness, '/Transfer/SameBank');
    const body = sent.body as Record<string, unknown>;
    // The last entry checks that the transferType key is absent, not merely empty.
    assert.deepEqual(
      [
        body.beneficiaryAccount,
        body.beneficiaryName,
        body.isSelfTransfer,
        body.shouldSaveBeneficiary,
        'transferType' in body,
      ],
      [CURRENT, 'ADAEZE OBI', true, false, false],
    );
    // 2000 times 100 is 200,000: the source loses exactly what the destination gains.
    assert.equal(account(SAVINGS).withdrawableBalance, fromBefore - 200_000);
    assert.equal(account(CURRENT).withdrawableBalance, toBefore + 200_000);
    await context.close();
  });
});
