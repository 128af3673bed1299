/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { openApplication, choose } from './render-loans';
import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';

// Jest hoists these mocks above the imports, so the screens load with them in place. Flash
// messages and alerts draw nothing here; tests read them as calls, and an alert's button has to be
// run by hand through its onPress.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// No hardware, no enrolment and a failing authenticate leave typing the PIN as the way to confirm
// a consent, which is what the tests do through otp-hidden-field.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(async () => ({ success: false })),
  },
}));

/**
 * The exact request counts in these tests, zero enquiries or one consent, hold only while the
 * sandbox's request log starts empty for each test.
 */
const platform = mountSandbox();
const CONSENT = '/Loan/CreateConsent';
const ENQUIRY = '/GetName/OtherBank';

// Clearing drops the recorded calls but keeps the implementations given in the factories. Without
// it, showMessage would still hold calls from an earlier test, and showAlert's calls[0] could be
// an old dialog.
beforeEach(() => jest.clearAllMocks());

/**
 * Returns as soon as the network is picked, without waiting for the assessment's answer. That lets
 * the same helper serve networks that get an offer and 9mobile, which is refused; the caller waits
 * for the text it expects.
 */
async function assessed(network = 'MTN') {
  await openApplication(platform.sandbox);
  await screen.findByText('Loan Type');
  await choose('loan-type', 'Quick Loan');
  await choose('loan-network', network);
}

/**
 * The account goes in before the bank because editing the number clears a chosen bank; the other
 * order would leave the form without one. It does not wait for the account name, since some
 * callers pass a number or set a fault for which no name will come.
 */
async function fillOffer({ amount = '50000', account = '2034567891' } = {}) {
  await screen.findByText('Maximum amount you can borrow:');
  fireEvent.changeText(screen.getByTestId('loan-amount'), amount);
  await choose('loan-frequency', 'Monthly');
  await choose('loan-tenure', '2months');
  fireEvent.changeText(screen.getByTestId('loan-account'), account);
  await choose('loan-bank', 'Harbourline Bank');
}

// An open sheet draws after the form: its button is the last of that name.
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

test('a new application assesses the product and network and shows the offer', async () => {
  await openApplication(platform.sandbox);
  expect(screen.getByText('Apply for Loan')).toBeTruthy();
  await screen.findByText('Loan Type');
  expect(screen.queryByText('Cancel')).toBeNull();
  await choose('loan-type', 'Quick Loan');
  await choose('loan-network', 'Glo');
  await screen.findByText('Maximum amount you can borrow:');
  // The label picked is 'Glo' but the network is sent as 'GLO', and the product goes by its code,
  // not by the name shown in the picker. toEqual also fails on an extra field with a value.
  const [request] = platform.sandbox.requests('/Loan/RunCreditAssessment');
  expect(request.body).toEqual({
    profileId: 5101,
    customerName: 'Adaeze Obi',
    networkProvider: 'GLO',
    productCode: 'QL001',
    ibInstitutionCode: '100126',
    terminalType: 1,
  });
  expect(screen.getByText('₦ 500,000.00')).toBeTruthy();
  expect(screen.getByText('Annual Interest Rate')).toBeTruthy();
  expect(screen.getByText('400 days')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
});

test('the whole road: amount, tenure, account and bank, the sheets, one PIN and one consent', async () => {
  await assessed();
  expect(screen.queryByText('Annual Interest Rate')).toBeNull();
  // Three decimals go in and two stay: 50000.456 becomes 50,000.45, cut and not rounded up to
  // 50,000.46. The later sums and the consent start from the cut amount.
  await fillOffer({ amount: '50000.456' });
  expect(screen.getByDisplayValue('50,000.45')).toBeTruthy();
  await screen.findByText('CHIDI OKAFOR');
  expect(platform.sandbox.requests(ENQUIRY)[0].body).toEqual({
    ibInstitutionCode: '100126',
    deviceID: 'loan-test-device',
    customerID: '004512',
    profileID: 5101,
    beneficiaryBankCode: '000014',
    beneficiaryAccountNumber: '2034567891',
  });
  // ₦50,000.45 at 5 % a month over 60 days.
  await screen.findByText('₦ 55,000.50');

  press('Proceed');
  await screen.findByText('Loan Confirmation');
  expect(screen.getByText('₦ 50,000.45')).toBeTruthy();
  expect(screen.getByText('60 days')).toBeTruthy();
  expect(screen.getAllByText('5%')).toHaveLength(2);
  press('View Repayment Schedule');
  await screen.findByText('Loan Repayment Schedule');
  // Interest is 5 % for each of two 30-day months: 50,000.45 × 0.10 = 5,000.045, so 55,000.495 in
  // all, shown as 55,000.50. Two monthly instalments make 27,500.2475 each, shown as 27,500.25.
  expect(screen.getByText('Monthly repayment amount: ₦ 27,500.25')).toBeTruthy();
  press('Proceed');
  await screen.findByText('Repayment Mandate Consent');
  expect(screen.getByTestId('loan-policy-page').props.source).toEqual({
    uri: `${SANDBOX_PLATFORM_URL}/sandbox-assets/loan-policy.html`,
  });
  press('I Agree');
  await screen.findByText('Enter your PIN');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '1234');
  // Both presses fall inside one act, so the second arrives before React has flushed the updates
  // of the first. A button that is merely disabled on the next render would let a second consent
  // through; the count below must still be one.
  await act(async () => {
    fireEvent.press(screen.getByTestId('proceed'));
    fireEvent.press(screen.getByTestId('proceed'));
  });
  await screen.findByText('Loan Request Successful');
  expect(screen.getByText('Your loan consent has been created.')).toBeTruthy();

  const consents = platform.sandbox.requests(CONSENT);
  expect(consents).toHaveLength(1);
  // The reference comes from the sandbox's newest loan request, so it need not be fixed in the
  // test. Were there none, it would be undefined, JSON.stringify would leave the key out, and a
  // body that carries a reference would not match.
  const reference = platform.sandbox.state.loans.requests.at(-1)?.loanReference;
  // Comparing the raw text pins the order of the keys and the type of each value, which toEqual on
  // a parsed body would not do for the order. The amount travels as the string '50000.45' without
  // grouping, while rate and tenure are numbers; '2months' has become 60.
  expect(consents[0].rawBody).toBe(
    JSON.stringify({
      ibInstitutionCode: '100126',
      profileId: 5101,
      pin: hashString('1234'),
      loanReference: reference,
      accountNumber: '2034567891',
      loanAmount: '50000.45',
      bankCode: '000014',
      interestRate: 5,
      tenure: 60,
      repaymentFrequency: 'Monthly',
    }),
  );
});

test('"Proceed" shows the five field messages on an empty form', async () => {
  await assessed();
  await screen.findByText('Maximum amount you can borrow:');
  // The async act lets the validation settle before the synchronous getByText calls look for its
  // messages.
  await act(async () => press('Proceed'));
  for (const message of [
    'Enter an Amount within your eligibility range',
    'Choose a tenure frequency',
    'Choose your preferred settlement account',
    'Choose a bank',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // The tenure message is the fifth and is looked for once a frequency is set. A string matcher
  // compares the whole text, so 'Choose a tenure' cannot be satisfied by 'Choose a tenure
  // frequency'.
  await choose('loan-frequency', 'Weekly');
  await act(async () => press('Proceed'));
  expect(await screen.findByText('Choose a tenure')).toBeTruthy();
});

describe('the limit', () => {
  // The MTN offer is capped at 150000, where the Glo one in the first test shows 500,000. The
  // field keeps two decimals, so 150000.01 is the smallest amount above the limit, and 150000
  // itself must pass. A null failure marks the row that reaches the confirmation.
  test.each([
    ['equal to it passes', '150000', null],
    [
      'above it fails',
      '150000.01',
      'The amount exceeds your approved loan limit of 150000. Please adjust the amount to within your approved limit.',
    ],
    ['0 fails under the field', '0', 'Enter an Amount within your eligibility range'],
  ])('an amount %s', async (_name, amount, failure) => {
    await assessed();
    await fillOffer({ amount });
    await screen.findByText('CHIDI OKAFOR');
    await act(async () => press('Proceed'));
    if (failure === null) {
      expect(await screen.findByText('Loan Confirmation')).toBeTruthy();
      return;
    }
    expect(screen.queryByText('Loan Confirmation')).toBeNull();
    // The two failures surface in different places: going over the limit raises a flash message,
    // while a zero amount puts its text under the field. The start of the expected text decides
    // where to look.
    if (failure.startsWith('The amount')) expect(showMessage).toHaveBeenCalledWith({ message: failure });
    else expect(screen.getByText(failure)).toBeTruthy();
  });
});

describe('the repayment account', () => {
  test('an eleventh digit keeps ten but clears the bank and the name', async () => {
    await assessed();
    await fillOffer();
    await screen.findByText('CHIDI OKAFOR');
    // The field cuts the text back to the same ten digits, so the number looks unchanged, yet the
    // edit still counts as a change and takes the bank and the name with it.
    fireEvent.changeText(screen.getByTestId('loan-account'), '20345678912');
    expect(screen.getByDisplayValue('2034567891')).toBeTruthy();
    expect(screen.queryByText('CHIDI OKAFOR')).toBeNull();
    expect(screen.queryByText('Harbourline Bank')).toBeNull();
  });

  test('a bank chosen before the tenth digit is cleared and nothing is enquired until it is chosen again', async () => {
    await assessed();
    await screen.findByText('Maximum amount you can borrow:');
    fireEvent.changeText(screen.getByTestId('loan-account'), '203456789');
    await choose('loan-bank', 'Harbourline Bank');
    fireEvent.changeText(screen.getByTestId('loan-account'), '2034567891');
    // An empty async act gives pending effects and promises a chance to run. Without it, the count
    // of zero could be read before a wrongly started enquiry had gone out.
    await act(async () => {});
    expect(platform.sandbox.requests(ENQUIRY)).toHaveLength(0);
    expect(screen.queryByText('Harbourline Bank')).toBeNull();
  });

  test('only commercial banks are offered', async () => {
    await assessed();
    await screen.findByText('Maximum amount you can borrow:');
    fireEvent.press(screen.getByTestId('loan-bank'));
    // Waiting for a bank that is offered shows that the list has loaded; the two absences below
    // would otherwise also hold for an empty list.
    await screen.findByText('Eastgate Bank');
    expect(screen.queryByText('Palmwave Mobile Money')).toBeNull();
    expect(screen.queryByText('Kanuri Microfinance Bank')).toBeNull();
  });

  test('fewer than ten digits stop "Proceed" at the account', async () => {
    await assessed();
    // A bank is picked here as well, so what holds back both the enquiry and the form is the ninth
    // digit being the last.
    await fillOffer({ account: '203456789' });
    await act(async () => press('Proceed'));
    expect(screen.getByText('Choose your preferred settlement account')).toBeTruthy();
    expect(platform.sandbox.requests(ENQUIRY)).toHaveLength(0);
  });

  test('an answer for a number no longer shown is dropped', async () => {
    await assessed();
    await screen.findByText('Maximum amount you can borrow:');
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when the next
    // statement runs. The no-op it starts with satisfies the compiler.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const route = platform.sandbox as unknown as { handle: (req: { path: string }) => Promise<unknown> };
    // Taken and bound before the spy replaces the method, so passing a request on neither calls
    // the spy again nor loses its receiver.
    const original = route.handle.bind(route);
    jest.spyOn(route, 'handle').mockImplementation(async (req) => {
      // Just the enquiry waits; the other requests go straight through, so the form keeps working
      // while the answer is held back.
      if (req.path === ENQUIRY) await held;
      return original(req);
    });
    fireEvent.changeText(screen.getByTestId('loan-account'), '2034567891');
    await choose('loan-bank', 'Harbourline Bank');
    await screen.findByText('Fetching account details');
    // The number changes while the first enquiry is in flight. That also clears the bank, so no
    // enquiry follows for the new number and the log ends at one.
    fireEvent.changeText(screen.getByTestId('loan-account'), '3012345678');
    await act(async () => {
      release();
      await held;
    });
    // The held request reaches the sandbox's log after the release. Waiting for it, then flushing
    // once more, gives the late answer time to arrive; checking sooner would find no name even if
    // the form did accept stale answers.
    await waitFor(() => expect(platform.sandbox.requests(ENQUIRY)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('CHIDI OKAFOR')).toBeNull();
    expect(screen.queryByText('Fetching account details')).toBeNull();
  });

  test('a failed enquiry clears the bank and reports "Unable to fetch account details"', async () => {
    platform.sandbox.addFault({ path: ENQUIRY, drop: true });
    await assessed();
    await fillOffer();
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Unable to fetch account details',
        description: 'Please check your connection',
      }),
    );
    // Pressing "Proceed" proves that the bank was really cleared: with the amount, tenure and
    // account still filled, the bank's own message appears.
    await act(async () => press('Proceed'));
    expect(screen.getByText('Choose a bank')).toBeTruthy();
  });
});

test('a failed assessment opens "Eligibility Status" with the reply message', async () => {
  await assessed('9mobile');
  await screen.findByText('Eligibility Status');
  // The count of one also rules out the reply's message being shown a second time, for example on
  // the form behind the dialog.
  expect(
    screen.getAllByText('We could not confirm your eligibility on this network. Please try another network.'),
  ).toHaveLength(1);
  fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
  await screen.findByText('borrow');
});

describe('the consent', () => {
  // Stops at the PIN with nothing sent to the consent path, so a test can still add a fault there.
  // The account name is awaited first because the enquiry must have answered before the form goes
  // on.
  async function throughToPin() {
    await assessed();
    await fillOffer();
    await screen.findByText('CHIDI OKAFOR');
    press('Proceed');
    await screen.findByText('Loan Confirmation');
    press('Proceed');
    await screen.findByText('Repayment Mandate Consent');
    press('I Agree');
    await screen.findByText('Enter your PIN');
  }

  // Each row has one cause of failure. The first sends a PIN that the sandbox refuses with words
  // of its own; the second sends the accepted PIN, so the injected 400 with an empty body is what
  // brings up the fallback.
  test.each([
    ['a refusal shows its message', '9999', undefined, 'Invalid transaction PIN'],
    [
      'an error reply without words shows the fallback',
      '1234',
      { status: 400, body: {} },
      'An error occurred creating loan consent.',
    ],
  ])('%s and keeps the form', async (_name, pin, fault, shown) => {
    await throughToPin();
    if (fault) platform.sandbox.addFault({ path: CONSENT, ...fault });
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pin);
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith({ message: shown }));
    expect(screen.queryByText('Loan Request Successful')).toBeNull();
    expect(screen.getByDisplayValue('50,000')).toBeTruthy();
    expect(screen.getByText('CHIDI OKAFOR')).toBeTruthy();
  });

  test('"Decline" keeps the form as filled', async () => {
    await throughToPin();
    // Closing the PIN returns to the form, so the road starts again from "Proceed" and passes the
    // confirmation before the mandate can be declined.
    fireEvent.press(screen.getByTestId('modal-close'));
    press('Proceed');
    await screen.findByText('Loan Confirmation');
    press('Proceed');
    await screen.findByText('Repayment Mandate Consent');
    press('Decline');
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Sorry we can no longer proceed with your loan application',
    });
    expect(screen.queryByText('Repayment Mandate Consent')).toBeNull();
    expect(screen.getByDisplayValue('2034567891')).toBeTruthy();
  });

  test('a page that cannot load logs only its description and closes the mandate through the dialog', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await throughToPin();
    fireEvent.press(screen.getByTestId('modal-close'));
    press('Proceed');
    await screen.findByText('Loan Confirmation');
    press('Proceed');
    await screen.findByText('Repayment Mandate Consent');
    // The page's error handler is called directly with an event of the shape it reads. The event
    // carries a url next to the description, so the log check can tell whether the address leaks.
    act(() =>
      screen.getByTestId('loan-policy-page').props.onError({
        nativeEvent: {
          description: 'net::ERR_NAME_NOT_RESOLVED',
          url: 'https://marlowen.example/loan-policy',
        },
      }),
    );
    expect(log).toHaveBeenCalledWith('WebView error: net::ERR_NAME_NOT_RESOLVED');
    // Serialising the whole call list looks through each argument of each logged call, not just
    // the expected line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('marlowen.example');
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['An error occurred', 'Unable to load Loan Policy. Try again later.']);
    // The mocked alert shows no button, so its callback is run here; the mandate must be gone
    // after it.
    act(() => buttons?.[0].onPress?.());
    expect(buttons?.[0].text).toBe('Close');
    expect(screen.queryByText('Repayment Mandate Consent')).toBeNull();
    // Clearing mocks between tests would not give console.log back, so it is restored here.
    log.mockRestore();
  });
});

describe('a reopened offer', () => {
  const reopen = (reference: string) => `?status=OfferSent&eligibleAmount=80000&loanReference=${reference}`;

  test('shows no pickers, its own stored offer, and "Cancel"', async () => {
    await openApplication(platform.sandbox, reopen('LN-5101-OFFER2'));
    await screen.findByText('Maximum amount you can borrow:');
    expect(screen.queryByText('Loan Type')).toBeNull();
    // The address says 80000 but the offer stored under this reference says 300,000, and the
    // stored one is shown.
    expect(screen.getByText('₦ 300,000.00')).toBeTruthy();
    expect(screen.getByText('400 days')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  test("the limit is the platform's, whatever amount the address carries", async () => {
    // With the fetch by reference dropped, the screen needs another source for the amount. The
    // address carries 9999999, so the 80,000 shown cannot have come from it; the next test's
    // address holds 80000 itself and could not tell the two apart.
    platform.sandbox.addFault({ path: '/Loan/GetLoanAssessmentRequestByReference', drop: true });
    await openApplication(
      platform.sandbox,
      '?status=OfferSent&eligibleAmount=9999999&loanReference=LN-5101-OFFER1',
    );
    await screen.findByText('₦ 80,000.00');
    expect(screen.queryByText('₦ 9,999,999.00')).toBeNull();
  });

  test('an offer that cannot be fetched leaves the eligible amount, no "Proceed", and "Cancel" still cancels', async () => {
    platform.sandbox.addFault({ path: '/Loan/GetLoanAssessmentRequestByReference', drop: true });
    await openApplication(platform.sandbox, reopen('LN-5101-OFFER1'));
    await screen.findByText('Maximum amount you can borrow:');
    expect(screen.getByText('₦ 80,000.00')).toBeTruthy();
    // Without the fetched offer the tenure stays at zero, and the form offers no way to proceed on
    // it.
    expect(screen.getByText('0 days')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();

    press('Cancel');
    expect(screen.getByText('Are you sure you want to cancel this offer?')).toBeTruthy();
    press('Keep offer');
    expect(screen.queryByText('Are you sure you want to cancel this offer?')).toBeNull();
    expect(platform.sandbox.requests('/Loan/CancelLoan')).toHaveLength(0);

    press('Cancel');
    await act(async () => {
      // The offer's own "Cancel" and the one in the confirmation share a name; the last is the
      // sheet's. The first merely opens the question, so a request is counted only after this
      // second press.
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    });
    await screen.findByText('borrow');
    expect(platform.sandbox.requests('/Loan/CancelLoan')).toHaveLength(1);
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Loan Cancelled Successfully',
      description: 'Your loan offer has been cancelled.',
    });
  });
});
