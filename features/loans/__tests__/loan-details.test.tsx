/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { LoanDetails } from '../details/loan-details';
import { testQueryClient } from './query-client';
import { PROFILE_ID, signIn } from './render-loans';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// With biometrics unavailable, a repayment is confirmed by the typed PIN that payWith enters.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(async () => ({ success: false })),
  },
}));

const platform = mountSandbox();
const REPAY = '/Loan/RepayLoan';
const DETAILS = '/Loan/GetLoanDetails';
const SCHEDULE = '/Loan/GetLoanRepaymentSchedule';

beforeEach(() => jest.clearAllMocks());

/**
 * Waiting for 4,000.00, the amount left on the default loan, shows that the details have arrived.
 * The helper therefore suits loans with that amount left, and the repaid loan below sets itself
 * up. The five seconds replace the library's shorter default wait.
 */
async function openDetails(number = '7700012345') {
  await signIn(platform.sandbox);
  // A new client for each opening keeps one test's cached loan from answering another's query. It
  // is made outside Root so that a new render keeps the same cache.
  const client = testQueryClient();
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <Slot />
      </QueryClientProvider>
    );
  }
  renderRouter(
    { _layout: Root, 'screens/user/borrow/loan-details': LoanDetails },
    { initialUrl: `/screens/user/borrow/loan-details?number=${number}` },
  );
  await screen.findByText('₦ 4,000.00', {}, { timeout: 5000 });
}

/**
 * Takes the last match, so it still finds one button when several of that name are on screen; it
 * throws if there is none.
 */
const repayButton = () => screen.getAllByRole('button', { name: 'Repay Loan' }).at(-1)!;

/**
 * Goes from the loan through the payment sheet to the PIN. All the presses share one act, so with
 * presses = 2 the second lands before React has flushed the first, as in a fast double tap.
 */
async function payWith(pin: string, presses = 1) {
  fireEvent.press(repayButton());
  fireEvent.press(await screen.findByRole('button', { name: 'Make Payment' }));
  fireEvent.changeText(await screen.findByTestId('otp-hidden-field'), pin);
  await act(async () => {
    for (let press = 0; press < presses; press += 1) fireEvent.press(screen.getByTestId('proceed'));
  });
}

test('the card shows what is paid and the schedule the raw amounts', async () => {
  await openDetails();
  // The figures belong together: 6,000 paid and 4,000 left make the 10,000 to be repaid.
  expect(screen.getAllByText('₦ 6,000.00')).toHaveLength(2);
  expect(screen.getByText(' ₦ 10,000.00')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Repayment Schedule' }));
  // Schedule rows print the number as it comes, 250.5 and not 250.50, unlike the two-decimal
  // amounts on the card.
  expect(await screen.findByText('₦ 250.5')).toBeTruthy();
  expect(screen.getByText('Approved loan amount:')).toBeTruthy();
  // The sheet's approved amount is what is to be repaid in all (as on the card), not the loan amount.
  expect(screen.getAllByText('₦ 10,000.00')).toHaveLength(2);
  expect(screen.getAllByText('₦ 40,000.00')).toHaveLength(1);
  expect(screen.getByText('12/02/2026')).toBeTruthy();
  expect(screen.getByText('Paid')).toBeTruthy();
  expect(screen.getByText('Pending')).toBeTruthy();
});

test('the status stands on the green badge whatever its word', async () => {
  await openDetails();
  const badge = screen.getByTestId('loan-status-badge');
  expect(within(badge).getByText('Active')).toBeTruthy();
  // The badge's style may be nested arrays; flattening merges them into one object, and
  // toMatchObject then leaves styles other than the two colours free to change.
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
    backgroundColor: '#ECFDF3',
    borderColor: '#ABEFC6',
  });
});

test('an accepted repayment sends the digest and the amount left once, then reloads the loan', async () => {
  await openDetails();
  // Opening the screen has already fetched the details, so the reload is measured against this
  // count and not against zero.
  const before = platform.sandbox.requests(DETAILS).length;
  await payWith('1234', 2);
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({ message: 'Your repayment has been received.' }),
  );
  const sent = platform.sandbox.requests(REPAY);
  expect(sent).toHaveLength(1);
  // The amount is the full 4,000 left, sent as a number together with isTermination true, and the
  // PIN leaves as its hash, not as the digits typed.
  expect(sent[0].body).toEqual({
    pin: hashString('1234'),
    profileId: PROFILE_ID,
    loanAccountnumber: '7700012345',
    repaymentAmount: 4000,
    isTermination: true,
    ibInstitutionCode: '100126',
  });
  // The reload may come after the message, hence the wait. The schedule needs at least two
  // requests, one beyond the first load, and the button is disabled once the reloaded loan is
  // shown.
  await waitFor(() => expect(platform.sandbox.requests(DETAILS).length).toBe(before + 1));
  expect(platform.sandbox.requests(SCHEDULE).length).toBeGreaterThanOrEqual(2);
  await waitFor(() => expect(repayButton()).toBeDisabled());
});

test("a refused repayment shows the platform's words and changes nothing", async () => {
  await openDetails();
  const before = platform.sandbox.requests(DETAILS).length;
  await payWith('9999');
  await waitFor(() => expect(showMessage).toHaveBeenCalledWith({ message: 'Invalid transaction PIN' }));
  // An unchanged count means that a refusal starts no reload, and the enabled button lets the
  // customer try again.
  expect(platform.sandbox.requests(DETAILS)).toHaveLength(before);
  expect(repayButton()).toBeEnabled();
});

test('an error reply without words falls back to the fixed text', async () => {
  await openDetails();
  // A lost answer is no failure but an unknown outcome (see the money-move table).
  platform.sandbox.addFault({ path: REPAY, status: 400, body: {} });
  // The PIN is the accepted one, so the empty 400 reply is the sole reason for the failure, and
  // with no message in it the fixed text must appear.
  await payWith('1234');
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'An error occurred while processing your loan payment.',
    }),
  );
});

test('a repaid loan offers no repayment', async () => {
  await signIn(platform.sandbox);
  const client = testQueryClient();
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <Slot />
      </QueryClientProvider>
    );
  }
  renderRouter(
    { _layout: Root, 'screens/user/borrow/loan-details': LoanDetails },
    { initialUrl: '/screens/user/borrow/loan-details?number=7700054321' },
  );
  // The loose match accepts the amount inside a longer text, and findAll accepts it in several
  // places. It has to be there before the button is judged, since a loan still loading could look
  // the same.
  await screen.findAllByText('₦ 20,400.00', { exact: false }, { timeout: 5000 });
  expect(repayButton()).toBeDisabled();
});
