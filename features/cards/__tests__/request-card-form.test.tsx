/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { CARD_REQUEST_REFUSED, RequestCardForm } from '../request-card-form';
import { ADA, renderAt } from './render-cards';

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
// Whole-screen flows through the sandbox: roomy on a busy machine.
jest.setTimeout(20000);
const LOG = '/Card/LogCardRequest';
/**
 * Shared by all the tests and cleared before each, so the counts of its calls belong to one test.
 */
const onClose = jest.fn();

beforeEach(() => jest.clearAllMocks());

async function openForm() {
  // renderAt draws its screen without props, so this wrapper passes onClose.
  const Form = () => <RequestCardForm onClose={onClose} />;
  const view = await renderAt(platform.sandbox, Form, '/screens/user/account');
  expect(screen.getByText('Loading request data ')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Loading request data ')).toBeNull());
  // The account options arrive with the accounts request.
  await waitFor(() => expect(platform.sandbox.requests('/Account/GetAccountsWithBalances')).toHaveLength(1));
  // A recorded request doesn't mean that its reply has been drawn. This empty act lets pending
  // updates finish, so that the accounts can be chosen.
  await act(async () => undefined);
  return view;
}

/**
 * Only the start of the button's name is matched, so text after the field's label doesn't matter.
 * The option's words may also stand elsewhere on the screen, hence the last match.
 */
async function choose(field: string, option: RegExp | string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  const matches = await screen.findAllByText(option);
  await act(async () => fireEvent.press(matches[matches.length - 1]));
}

/**
 * Fills all four required fields; leaving one out would keep the PIN sheet from opening.
 */
async function fillForm(name = 'ADA OBI') {
  await choose('Select Source Account', /^1100098765 - ₦ /);
  fireEvent.changeText(screen.getByTestId('card-name'), name);
  await choose('Select Card Type', 'Mastercard Debit');
  await choose('Card Delivery', 'Home Delivery');
}

async function proceed() {
  await act(async () => fireEvent.press(screen.getByTestId('card-request-proceed')));
}

/**
 * Needs a valid form, since the wait for the PIN sheet would otherwise time out. The default PIN
 * is the one the sandbox accepts.
 */
async function sendPin(pin = '1234') {
  await proceed();
  await screen.findByText('Enter your PIN');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
}

test('the form choices come from the card profile call, with the envelope', async () => {
  await openForm();
  const [request] = platform.sandbox.requests('/Card/GetCardProfileCombo');
  expect(request.body).toEqual({
    ibInstitutionCode: String(platform.sandbox.state.organization.institution.id),
    terminalType: 1,
    profileID: ADA,
  });
});

// All four messages appear after a single press, so checking doesn't stop at the first empty
// field.
test('"Proceed" on the empty form shows the four messages and opens no PIN sheet', async () => {
  await openForm();
  await proceed();
  for (const message of ['Choose account', 'Enter card name', 'Choose card type', 'Choose delivery option']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(screen.queryByText('Enter your PIN')).toBeNull();
});

// The counter stops at 0: 21 letters would give 20 - 21 = -1 but still read 0. The extra letter is
// not cut off, and the name is refused only on "Proceed". Exactly 20 letters pass.
test.each([
  ['', '20 of 20 characters left', 'Enter card name'],
  ['ABCDEFGHIJKLMNOPQRST', '0 of 20 characters left', undefined],
  ['ABCDEFGHIJKLMNOPQRSTU', '0 of 20 characters left', 'Name cannot exceed 20 characters.'],
])('a name of %j: the counter reads %s', async (name, counter, message) => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('card-name'), name);
  expect(screen.getByText(counter)).toBeTruthy();
  await proceed();
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else {
    // The other fields are still empty and have messages of their own, so only the two name
    // messages are checked for absence.
    expect(screen.queryByText('Enter card name')).toBeNull();
    expect(screen.queryByText('Name cannot exceed 20 characters.')).toBeNull();
  }
});

test('a filled form sends the chosen account, the type bin, the request type and the PIN digest', async () => {
  await openForm();
  await fillForm();
  await sendPin();
  expect(await screen.findByText('Card Request Sent')).toBeTruthy();
  const [request] = platform.sandbox.requests(LOG);
  // The raw text fixes the key order too. The bin comes from the chosen card type, "Mastercard
  // Debit", and the request type from the institution's settings rather than from the customer.
  expect(request.rawBody).toBe(
    JSON.stringify({
      ibInstitutionCode: String(platform.sandbox.state.organization.institution.id),
      profileID: ADA,
      accountNumber: '1100098765',
      bin: '539983',
      nameOnCard: 'ADA OBI',
      deliveryOptionShortForm: 'Home Delivery',
      requestType: platform.sandbox.state.organization.institution.cardRequestType,
      pin: hashString('1234'),
    }),
  );
  // Success shows its own view and doesn't close the form by itself, whereas a refusal does.
  expect(onClose).not.toHaveBeenCalled();
});

test.each([
  ['the platform message', undefined, 'Invalid transaction PIN'],
  ['the fixed text without one', { isSuccessful: false }, CARD_REQUEST_REFUSED],
])('a refusal flashes %s and closes the form', async (_name, body, text) => {
  // Without a body the sandbox judges '9999' itself and supplies the message. The other row's
  // reply has no message, so the fixed text is used.
  if (body) platform.sandbox.addFault({ path: LOG, status: 200, body });
  await openForm();
  await fillForm();
  await sendPin('9999');
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(showMessage).toHaveBeenCalledWith({ message: text });
  expect(screen.queryByText('Enter your PIN')).toBeNull();
});

test('an error reply shows the native alert, then the reporter, and the PIN sheet stays for another try', async () => {
  // A 4xx reply is the platform's answer; a 5xx leaves the outcome unknown (see the money-move table).
  platform.sandbox.addFault({
    path: LOG,
    status: 400,
    times: 1,
    body: { isSuccessful: false, message: 'Card processor unavailable' },
  });
  await openForm();
  await fillForm();
  await sendPin();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Card processor unavailable'));
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Card processor unavailable' }),
  );
  // invocationCallOrder is numbered across all mocks, so the two values can be compared: the alert
  // must come before the flash.
  expect(jest.mocked(showAlert).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(showMessage).mock.invocationCallOrder[0],
  );
  expect(screen.getByText('Enter your PIN')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  // The PIN is not typed again: the sheet has kept it, and the press sends a second request. The
  // fault was limited to one use, so this one succeeds.
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  expect(await screen.findByText('Card Request Sent')).toBeTruthy();
  expect(platform.sandbox.requests(LOG)).toHaveLength(2);
});

test('a failed choices load is reported and leaves the lists empty', async () => {
  platform.sandbox.addFault({
    path: '/Card/GetCardProfileCombo',
    status: 500,
    body: { isSuccessful: false, message: 'Card profiles unavailable' },
  });
  // The failure doesn't block the form: its loading text still goes away and "Proceed" still
  // answers, with the card type and delivery option reported as not chosen.
  await openForm();
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Card profiles unavailable' }));
  await proceed();
  expect(screen.getByText('Choose card type')).toBeTruthy();
  expect(screen.getByText('Choose delivery option')).toBeTruthy();
});
