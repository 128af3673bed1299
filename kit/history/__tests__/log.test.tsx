/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { mountSandbox } from '@/sandbox/msw';
import { COMPLAINT_LOGGED, Log } from '../log';
import { EMPTY_TRANSACTION_DETAIL, type TransactionDetail } from '../transaction-detail';
import { PROFILE_ID, signIn } from './signed-in';

// Replaces the banner with a mock before the form loads, so that the wording of a reported failure
// can be checked.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const COMPLAINT = '/Transfer/LogFailedTransaction';
/**
 * The fractional amount matters: the form holds it as the text "2500.5" and the request must carry
 * the number 2500.5 again.
 */
const record: TransactionDetail = {
  ...EMPTY_TRANSACTION_DETAIL,
  recipientAccountNumber: '4455667788',
  transactionDateTime: '2026-12-18T10:07:00',
  amount: 2500.5,
  responseCode: '91',
};

let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.mocked(showMessage).mockClear();
  // The spy does nothing, so no native dialog is needed, and it records the success text. It is
  // set up anew for each test and restored afterwards.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The stored organization supplies the institution code that the request body is checked
  // against, so sign-in must finish before a form is sent.
  await signIn(platform.sandbox);
});
afterEach(() => alert.mockRestore());

/**
 * Renders the form on its own, without the details sheet, and returns the onClose mock, whose
 * calls tell whether the form asked to be closed.
 */
function openForm(transaction: TransactionDetail = record) {
  const onClose = jest.fn();
  render(
    <Log profileID={PROFILE_ID} reference="MRL2345000005" transaction={transaction} onClose={onClose} />,
  );
  return onClose;
}

/**
 * Validation runs asynchronously before send is called, so the press is wrapped in an async act to
 * let those updates settle. The reply may arrive later, which is why callers wait for its effect.
 */
async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByText('Proceed'));
  });
}

// The reference comes from its own prop and the other three values from the record. The number
// 2500.5 is displayed as text, and the locked inputs must not be editable.
test('the record fills the read-only fields once', () => {
  openForm();
  expect(screen.getByDisplayValue('MRL2345000005')).toBeTruthy();
  expect(screen.getByDisplayValue('2026-12-18T10:07:00')).toBeTruthy();
  expect(screen.getByDisplayValue('4455667788')).toBeTruthy();
  expect(screen.getByDisplayValue('2500.5')).toBeTruthy();
  expect(screen.getByLabelText('Transaction Reference').props.editable).toBe(false);
  expect(screen.getByLabelText('Amount').props.editable).toBe(false);
});

test('a logged complaint sends the record with the reason as typed, says so and closes', async () => {
  const onClose = openForm();
  // Two spaces have length 2 and pass the minimum of 1, since nothing trims the reason; the body
  // below must contain them unchanged.
  fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), '  ');
  await proceed();

  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // The text reaches Alert.alert with three further arguments left undefined, so they are listed
  // here as well.
  expect(alert).toHaveBeenCalledWith(COMPLAINT_LOGGED, undefined, undefined, undefined);
  const [request] = platform.sandbox.requests(COMPLAINT);
  expect(request.body).toEqual({
    ibInstitutionCode: platform.sandbox.state.organization.institution.id,
    terminalType: 1,
    transactionReference: 'MRL2345000005',
    transactionDate: '2026-12-18T10:07:00',
    accountNumber: '4455667788',
    amount: 2500.5,
    reason: '  ',
    profileID: PROFILE_ID,
  });
});

test('a refusal shows the server text and keeps the form open with the reason', async () => {
  // The HTTP status is 200, so the call itself succeeds and send has to notice the refusal from
  // isSuccessful in the body.
  platform.sandbox.addFault({
    path: COMPLAINT,
    status: 200,
    body: {
      isSuccessful: false,
      responseCode: '99',
      message: 'Complaint already logged for this transaction',
    },
  });
  const onClose = openForm();
  fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), 'Debited but not received');
  await proceed();

  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Complaint already logged for this transaction' }),
    ),
  );
  // These checks come after the wait for the banner, when the reply has been handled; earlier they
  // would pass without proving anything.
  expect(alert).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('Debited but not received')).toBeTruthy();
});

test('a failed call is reported and the form stays', async () => {
  // This fault has no status or body, so there is no server text to show and the general wording
  // is expected.
  platform.sandbox.addFault({ path: COMPLAINT, drop: true });
  const onClose = openForm();
  fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), 'Debited but not received');
  await proceed();

  // The whole object is compared, without objectContaining, so an extra field in the banner would
  // fail the test.
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'An error occured, please try again later.',
      description: 'Please check your connection',
    }),
  );
  expect(onClose).not.toHaveBeenCalled();
});

// An empty reason skips the typing step and leaves the default ''. In both cases the resolver
// reports an error, handleSubmit does not call send, and the message shows under its field, even
// when that field is a locked one.
test.each([
  ['no reason', record, '', 'Enter reason'],
  ['a record without date', { ...record, transactionDateTime: '' }, 'late', 'No transaction date'],
])('%s: the rule message shows and nothing is sent', async (_case, transaction, reason, message) => {
  openForm(transaction);
  if (reason) fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), reason);
  await proceed();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(platform.sandbox.requests(COMPLAINT)).toHaveLength(0);
});

test('a record without beneficiary account has no account field and sends it empty', async () => {
  // An empty account number hides the input, yet the form still holds '' as its value. The schema
  // accepts that, so the request carries an empty string instead of lacking the key.
  openForm({ ...record, recipientAccountNumber: '' });
  expect(screen.queryByLabelText('Account Number')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), 'x');
  await proceed();
  await waitFor(() => expect(platform.sandbox.requests(COMPLAINT)).toHaveLength(1));
  expect(platform.sandbox.requests(COMPLAINT)[0].body).toMatchObject({ accountNumber: '' });
});

test('a second Proceed while sending is ignored', async () => {
  const onClose = openForm();
  fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), 'Debited but not received');
  // Both presses fall into one act, before the button can be redrawn as loading. The ref inside
  // send therefore has to stop the second one.
  await act(async () => {
    fireEvent.press(screen.getByText('Proceed'));
    fireEvent.press(screen.getByText('Proceed'));
  });
  // Waiting for the close lets the first request finish before the requests are counted.
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(platform.sandbox.requests(COMPLAINT)).toHaveLength(1);
});
