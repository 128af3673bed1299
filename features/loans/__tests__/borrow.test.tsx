/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import type { OrganizationData } from '@/core/institution/institution-service';
import { showAlert } from '@/core/platform/alert';
import { mountSandbox } from '@/sandbox/msw';

import { Borrow } from '../borrow/borrow';
import { testQueryClient } from './query-client';
import { loansRoot, signIn } from './render-loans';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Alerts are mocked so that a test can read the title, text and buttons that were asked for; no
// dialog appears.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
/**
 * The paths are used both to count recorded requests and to place faults, so they must match what
 * the service really calls.
 */
const CANCEL = '/Loan/CancelLoan';
const HISTORY = '/Loan/GetCustomerLoanRequestHistory';
const LOANS = '/Loan/GetLoansByProfileId';

// The two mocks live as long as the module. Without clearing their recorded calls, a message from
// one test could satisfy the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Signs in, opens Borrow and returns once loading is over. Sandbox state and faults must be set
 * before the call to affect the first load. Passing false leaves the institution without a loan
 * policy address.
 */
async function openBorrow(documents = true) {
  await signIn(platform.sandbox);
  // A deep copy, so blanking the policy address below changes only what this screen is given and
  // not the sandbox's own institution.
  const organization = JSON.parse(JSON.stringify(platform.sandbox.state.organization)) as OrganizationData;
  if (!documents && organization.institution) organization.institution.loanPolicyUrl = '';
  const client = testQueryClient();
  renderRouter(
    { _layout: loansRoot(organization, client), 'screens/user/borrow/index': Borrow },
    { initialUrl: '/screens/user/borrow' },
  );
  // Waits for a product name as a sign that the lists have arrived. Tests with no requests or a
  // failing list may never show it, so running out of time is ignored and the next line decides
  // when loading has ended.
  await screen.findByText('Quick Loan', {}, { timeout: 5000 }).catch(() => undefined);
  await waitFor(() => expect(screen.queryByTestId('loans-loading')).toBeNull());
}

/**
 * A function rather than a constant, so each call reads the sandbox as it is then, including
 * changes made by a cancellation.
 */
const requests = () => platform.sandbox.state.loans.requests.filter((entry) => entry.profileID === 5101);

test('a customer without requests sees only the loan history', async () => {
  platform.sandbox.state.loans.requests = [];
  await openBorrow();
  expect(screen.queryByText('Awaiting Consent')).toBeNull();
  expect(screen.getByText('Loan history')).toBeTruthy();
});

test('"Cancel" cancels only the offers, then asks for the history before the loans', async () => {
  await openBorrow();
  expect(screen.getByText('Awaiting Consent')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'New Loan' }));
  expect(
    screen.getByText('You have a pending offer, would you like to cancel it to request another?'),
  ).toBeTruthy();
  // Opening the screen has already asked for the history, so only a rise above this count proves
  // that cancelling asked again.
  const before = platform.sandbox.requests(HISTORY).length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Success',
      description: 'All loans cancelled successfully',
    }),
  );
  // Exactly the two offers, in this order; a cancellation sent for any other request would
  // lengthen the list.
  expect(platform.sandbox.requests(CANCEL).map((request) => request.query.LoanReference)).toEqual([
    'LN-5101-OFFER1',
    'LN-5101-OFFER2',
  ]);
  expect(requests().filter((entry) => entry.status === 'Disbursed')).toHaveLength(1);
  expect(platform.sandbox.requests(HISTORY).length).toBeGreaterThan(before);
  // Both paths were already requested when the screen opened. Comparing the last occurrence of
  // each looks at the refresh after the cancellation instead of that first load.
  const order = platform.sandbox.requests().map((request) => request.path);
  expect(order.lastIndexOf(LOANS)).toBeGreaterThan(order.lastIndexOf(HISTORY));
});

test('one refused cancellation turns the summary into an error', async () => {
  // Makes sure there is a second offer. With the fault below limited to one use, one cancellation
  // is refused and the other goes through, which is the mixed outcome the summary has to report as
  // an error.
  const offer = requests().find((entry) => entry.loanReference === 'LN-5101-OFFER2')!;
  offer.status = 'OfferSent';
  platform.sandbox.addFault({ path: CANCEL, status: 500, body: {}, times: 1 });
  await openBorrow();
  fireEvent.press(screen.getByRole('button', { name: 'New Loan' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Error',
      description: 'Failed to cancel some loans',
    }),
  );
});

test('"Keep offer" closes the dialog and sends nothing', async () => {
  await openBorrow();
  fireEvent.press(screen.getByRole('button', { name: 'New Loan' }));
  fireEvent.press(screen.getByRole('button', { name: 'Keep offer' }));
  // The dialog has to be gone before the requests are counted, so the check on cancellations is
  // made after the tap has taken effect.
  await waitFor(() => expect(screen.queryByText('Cancel Loan Offer')).toBeNull());
  expect(platform.sandbox.requests(CANCEL)).toHaveLength(0);
});

test('without an offer and a policy address, "New Loan" is unavailable', async () => {
  // The offers are removed because a pending one would bring up the cancel dialog before the
  // documents are looked at. With none left, the missing policy address alone decides the outcome.
  platform.sandbox.state.loans.requests = requests().filter((entry) => entry.status !== 'OfferSent');
  await openBorrow(false);
  fireEvent.press(screen.getByRole('button', { name: 'New Loan' }));
  expect(showAlert).toHaveBeenCalledWith('Feature Unavailable', 'Kindly reach out to Support', [
    { text: 'Close' },
  ]);
});

// The first case answers with a message of its own. The second drops the request, so there is no
// reply to take a message from and the fixed text is shown.
test.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
  ['the reply message', { status: 400, body: { message: 'Consent expired' } }, 'Consent expired'],
  ['the fixed text without one', { drop: true }, 'Unable to load Consent approval. Try again later.'],
])('a failed consent lookup flashes %s', async (_case, fault, message) => {
  platform.sandbox.addFault({ path: '/Loan/GetLoanConsentByReference', ...fault });
  await openBorrow();
  await act(async () => fireEvent.press(screen.getByTestId('request-LN-5101-AWAIT')));
  await waitFor(() => expect(showMessage).toHaveBeenCalledWith({ message }));
  // A failed lookup must not open the consent sheet over the list.
  expect(screen.queryByText('Loan Approval Consent')).toBeNull();
});

// Each row gives the list's name, its path, the text shown on failure and the id of the failure
// box, so both lists are held to the same behaviour.
test.each([
  ['the booked loans', LOANS, 'Your loans could not be loaded.', 'loans-failed'],
  ['the loan requests', HISTORY, 'Your loan requests could not be loaded.', 'loan-requests-failed'],
])(
  '%s refused inside a 2xx reply show the failure and a retry, never the empty state',
  async (_case, path, text, box) => {
    // The status is 200 and only isSuccessful marks the refusal, so code that looked at the status
    // alone would take the null data for an empty list. The fault has no use limit and holds until
    // it is removed below.
    platform.sandbox.addFault({
      path,
      status: 200,
      body: { isSuccessful: false, responseCode: '99', message: 'Loans are resting', data: null },
    });
    await openBorrow();
    await screen.findByText(text);
    expect(screen.queryByText('No Active Loans')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Loans are resting' });
    const before = platform.sandbox.requests(path).length;
    expect(screen.getByTestId(box)).toBeTruthy();
    // The fault is lifted before the tap, so the retry can succeed and the failure text can go
    // away.
    platform.sandbox.faults = [];
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // Exactly one more request for this path: the button asks once, and no automatic retry adds to
    // the count.
    expect(platform.sandbox.requests(path).length).toBe(before + 1);
  },
);
