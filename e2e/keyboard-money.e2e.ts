/*
 * Takes six payment, loan and deposit flows from their screens to a success message or receipt,
 * then compares a few fields of the request the server received. Each test makes its choices
 * through the keyboard helpers, waits where the page has to look something up, enters ADA's PIN
 * and confirms. The comparisons are strict about type as well as value, and the flows differ in
 * this: some amounts go out as strings, others as numbers, one in hundredths. The hashed PIN is
 * part of every comparison.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { hashString } from '../core/security/hash';
import { requestsTo, suiteHarness, waitForPath } from './harness';
import {
  accountRow,
  ADA,
  openAsAda,
  pickByKeyboard,
  pressByKeyboard,
  rowNamed,
  typeByKeyboard,
  typeCodeByKeyboard,
} from './keyboard';

// The flows that move money, each done from the keyboard alone: Tab to every control, type into the
// fields, choose in the pickers' sheets and press the flow's buttons with Enter.
describe('money flows by keyboard', () => {
  const harness = suiteHarness();

  // Ties the suite's harness in; each test closes the context this returns.
  const openSignedIn = (path: string) => openAsAda(harness, path);
  const row = rowNamed;

  test('a same-bank transfer from the form to its receipt', async () => {
    const { context, page } = await openSignedIn('/screens/user/transfer');
    await pressByKeyboard(page, page.getByRole('tab', { name: 'Same Bank' }));
    await pickByKeyboard(page, page.getByTestId('source-account'), accountRow(page, ADA.savings));
    await typeByKeyboard(page, page.getByTestId('amount'), '1500');
    await typeByKeyboard(page, page.getByTestId('recipient'), '1100055555');
    // The recipient's name comes from a lookup that follows the typed number, and the form is sent
    // on only after it has appeared.
    await page.getByTestId('enquiry-result').getByText('HOPE ORPHANAGE').waitFor({ timeout: 10000 });
    await pressByKeyboard(page, page.getByTestId('transfer-proceed'));
    await pressByKeyboard(page, page.getByTestId('confirm-transfer'));
    await typeCodeByKeyboard(page, ADA.pin);
    // last() takes the latest match in page order, should another button with this test id be in
    // the document.
    await pressByKeyboard(page, page.getByTestId('proceed').last());
    await page.getByTestId('transfer-receipt').getByText('Transaction Receipt').waitFor({ timeout: 15000 });
    const [sent] = requestsTo(harness, '/Transfer/SameBank');
    const body = sent.body as Record<string, unknown>;
    // The amount typed as 1500 is expected back as the string '1500'; the number would fail.
    assert.deepEqual(
      [body.beneficiaryAccount, body.amount, body.pin],
      ['1100055555', '1500', hashString(ADA.pin)],
    );
    await context.close();
  });

  test('airtime for the own number from the network to the success page', async () => {
    const { context, page } = await openSignedIn('/screens/user/airtime');
    await pressByKeyboard(page, page.getByRole('radio', { name: 'MTN' }));
    await typeByKeyboard(page, page.getByTestId('airtime-amount'), '500');
    await pickByKeyboard(page, page.getByTestId('source-account'), accountRow(page, ADA.savings));
    await pressByKeyboard(page, page.getByRole('button', { name: 'Proceed' }));
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed'));
    // \s+ accepts any run of white space between the words, a line break included.
    await page.getByText(/Airtime Purchase\s+Successful/).waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/AirtimeTopUp/MakeRequest');
    const body = sent.body as Record<string, unknown>;
    // No phone number is typed in this flow, since it buys for the customer's own. The amount is a
    // number here, unlike in the transfer.
    assert.deepEqual([body.network, body.amount, body.pin], ['MTN', 500, hashString(ADA.pin)]);
    await context.close();
  });

  test('a school fee from the category through the confirmation and the PIN', async () => {
    const { context, page } = await openSignedIn('/screens/user/bills');
    await pressByKeyboard(page, page.getByRole('button', { name: 'Others' }));
    await typeByKeyboard(page, page.getByPlaceholder('Search list'), 'school');
    await pressByKeyboard(page, row(page, 'School Fees'));
    await pressByKeyboard(page, page.getByRole('button', { name: 'Continue' }));
    await waitForPath(page, '/screens/user/bills/form');
    await pickByKeyboard(page, page.getByTestId('bill-biller'), row(page, 'Unity College'));
    await pickByKeyboard(page, page.getByTestId('bill-package'), row(page, 'Application Form'));
    await typeByKeyboard(page, page.getByTestId('bill-customer-number'), '20231234');
    await pickByKeyboard(page, page.getByTestId('bill-account'), accountRow(page, ADA.savings));
    await pressByKeyboard(page, page.getByTestId('bill-proceed'));
    await pressByKeyboard(page, page.getByTestId('bill-confirm'));
    // The confirmation has to be gone before the code is typed, or the first digits could land
    // while it is still closing.
    await page.getByText('Confirm Payment').waitFor({ state: 'detached', timeout: 10000 });
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed'));
    await page.getByText(/Bill Payment\s+Successful/).waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/BillsPayment/InitiatePayment');
    const body = sent.body as Record<string, unknown>;
    // No step types an amount, so the 1500 has to come from the choices made, not from the
    // keyboard. The biller's id is a string, the amount a number.
    assert.deepEqual([body.billerID, body.amount, body.pin], ['1201', 1500, hashString(ADA.pin)]);
    await context.close();
  });

  test('a typed merchant code, the amount and the fee review paid with the PIN', async () => {
    const { context, page } = await openSignedIn('/screens/user/qr/scan');
    await typeByKeyboard(page, page.getByLabel('Or type the code'), 'MRLQR-BUKKAHUT');
    await pressByKeyboard(page, page.getByRole('button', { name: 'Use code' }));
    // Waiting for the detection text keeps the next step from looking for Continue too early; the
    // amount step below uses a button of the same name.
    await page.getByText('QR Code Detected!').waitFor({ timeout: 10000 });
    await pressByKeyboard(page, page.getByRole('button', { name: 'Continue' }));
    await typeByKeyboard(page, page.getByLabel('Amount'), '1500');
    await pressByKeyboard(page, page.getByRole('button', { name: 'Continue' }));
    await page.getByText('Review Payment').waitFor({ timeout: 10000 });
    // The heading alone does not show that the review is ready, so the loader must be gone too
    // before Confirm is pressed.
    await page.getByTestId('screen-loader').waitFor({ state: 'detached', timeout: 10000 });
    await pressByKeyboard(page, page.getByRole('button', { name: 'Confirm' }));
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed'));
    await page.getByText('Payment Succesful').waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/v2/Transactions/QR');
    const body = sent.body as Record<string, unknown>;
    // The QR request carries hundredths: 1500 × 100 = 150000. The same-bank transfer sends the
    // same typed amount as it stands.
    assert.deepEqual([body.qrCode, body.amount, body.pin], ['MRLQR-BUKKAHUT', 150000, hashString(ADA.pin)]);
    await context.close();
  });

  test('a loan application from the product to "Loan Request Successful"', async () => {
    const { context, page } = await openSignedIn('/screens/user/borrow/loan-application');
    // exact keeps longer texts that contain 'Loan Type' from matching.
    await page.getByText('Loan Type', { exact: true }).waitFor({ timeout: 20000 });
    await pickByKeyboard(page, page.getByTestId('loan-type'), row(page, 'Quick Loan'));
    await pickByKeyboard(page, page.getByTestId('loan-network'), row(page, 'MTN'));
    // The amount is typed only after the borrowing limit has shown, which follows the choice of
    // product and network.
    await page.getByText('Maximum amount you can borrow:').waitFor({ timeout: 15000 });
    await typeByKeyboard(page, page.getByTestId('loan-amount'), '50000');
    await pickByKeyboard(page, page.getByTestId('loan-frequency'), row(page, 'Monthly'));
    await pickByKeyboard(page, page.getByTestId('loan-tenure'), row(page, '2months'));
    await typeByKeyboard(page, page.getByTestId('loan-account'), '2034567891');
    await pickByKeyboard(page, page.getByTestId('loan-bank'), row(page, 'Harbourline Bank'));
    // The name is looked up from the account number and bank just given, and Proceed is held back
    // until it shows.
    await page.getByText('CHIDI OKAFOR').waitFor({ timeout: 10000 });
    await pressByKeyboard(page, page.getByRole('button', { name: 'Proceed' }));
    await page.getByText('Loan Confirmation').waitFor();
    // The form's own button is also called Proceed; last() takes the one that comes later in the
    // page, the confirmation's.
    await pressByKeyboard(page, page.getByRole('button', { name: 'Proceed' }).last());
    await page.getByText('Repayment Mandate Consent').waitFor();
    // The consent is agreed to only after the policy's loader has left the page.
    await page.getByTestId('loan-policy-loading').waitFor({ state: 'detached', timeout: 10000 });
    await pressByKeyboard(page, page.getByRole('button', { name: 'I Agree' }));
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed'));
    await page.getByText('Loan Request Successful').waitFor({ timeout: 10000 });
    const [sent] = requestsTo(harness, '/Loan/CreateConsent');
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual([body.loanAmount, body.pin], ['50000', hashString(ADA.pin)]);
    await context.close();
  });

  test('a fixed deposit from the terms to "Investment Confirmed"', async () => {
    const { context, page } = await openSignedIn('/screens/user/investment');
    await pressByKeyboard(page, page.getByTestId('new-fixed-deposit'));
    await page.getByText('Terms and Conditions').waitFor();
    await pressByKeyboard(page, page.getByTestId('terms-accept'));
    await waitForPath(page, '/screens/user/investment/fixed-deposit/new');
    await typeByKeyboard(page, page.getByTestId('deposit-amount'), '50000');
    await pickByKeyboard(page, page.getByTestId('deposit-product'), row(page, 'Premium Fixed Deposit'));
    await pickByKeyboard(page, page.getByTestId('deposit-tenure'), row(page, '6months'));
    // The browser's date field takes the day typed as month, day and year.
    const today = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    // Padding gives month and day two digits each, so they fill their parts of the field without
    // separators: month 3 and day 5 become '0305', followed by the year. getMonth() counts from 0,
    // hence the + 1.
    await typeByKeyboard(
      page,
      page.getByLabel('Start Date', { exact: true }),
      `${two(today.getMonth() + 1)}${two(today.getDate())}${today.getFullYear()}`,
    );
    await pickByKeyboard(page, page.getByTestId('deposit-account'), accountRow(page, ADA.savings));
    // Waiting for 53,082.19, which is the 50,000 typed plus 3,082.19, makes sure the form has
    // worked out its result before it is submitted.
    await page.getByTestId('deposit-summary').getByText('53,082.19').waitFor();
    await pressByKeyboard(page, page.getByTestId('deposit-submit'));
    await pressByKeyboard(page, page.getByTestId('deposit-confirm'));
    await typeCodeByKeyboard(page, ADA.pin);
    await pressByKeyboard(page, page.getByTestId('proceed').last());
    await page.getByText('Investment Confirmed').waitFor({ timeout: 15000 });
    const [sent] = requestsTo(harness, '/Investment/InitiateFixedDeposit');
    const body = sent.body as Record<string, unknown>;
    // The '6months' choice is sent as the string '180', next to a numeric amount.
    assert.deepEqual([body.amount, body.tenure, body.pin], [50000, '180', hashString(ADA.pin)]);
    await context.close();
  });
});
