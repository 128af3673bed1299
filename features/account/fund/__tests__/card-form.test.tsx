/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { showAlert } from '@/core/platform/alert';
import { renderSample } from '@/features/account/__tests__/render-sample';

import { CardForm } from '../card-form';

// The factory replaces the whole alert module, so showAlert only records its calls. That lets the
// tests tell a refused card, which raises an alert, from a broken form rule, which shows as text
// on the screen.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// Recorded calls outlive a test, so without this the alerts of the first two tests would fail the
// last one, which expects none.
beforeEach(() => jest.clearAllMocks());

/**
 * Gives both form fields valid values so that the submit callback, and with it the card check, can
 * run. The form must already be rendered.
 */
async function fillAmountAndAccount() {
  fireEvent.changeText(screen.getByTestId('fund-amount'), '5000');
  fireEvent.press(screen.getByRole('button', { name: /^Select Account To Fund|^Select account to fund/ }));
  // The account's text may match more than once while the list is open; the last match is the one
  // pressed.
  const rows = await screen.findAllByText('Zuvan Current - 0987654321');
  await act(async () => fireEvent.press(rows[rows.length - 1]));
}

/**
 * Validation finishes asynchronously, so the awaited act lets the submit settle before the caller
 * looks for errors, alerts or the PIN sheet.
 */
async function next() {
  await act(async () => fireEvent.press(screen.getByTestId('fund-next')));
}

test('the form rules come first, then an empty card raises "Incomplete card details" and no PIN sheet', async () => {
  renderSample(CardForm, '/screens/user/account/components/fund/card');
  await next();
  expect(screen.getByText('Enter an amount')).toBeTruthy();
  expect(screen.getByText('Choose an account')).toBeTruthy();
  expect(showAlert).not.toHaveBeenCalled();
  await fillAmountAndAccount();
  // The form rules pass now, but the card is still NEW_CARD with an empty number, so the card
  // check refuses it.
  await next();
  expect(showAlert).toHaveBeenCalledWith('Incomplete card details');
  expect(screen.queryByText('Enter your PIN')).toBeNull();
});

test('edits show in the preview as typed and stay after "Cancel"; a holder erased again is incomplete', async () => {
  renderSample(CardForm, '/screens/user/account/components/fund/card');
  await fillAmountAndAccount();
  fireEvent.press(screen.getByTestId('card-preview'));
  fireEvent.changeText(screen.getByTestId('card-number'), '5399123412345678');
  fireEvent.changeText(screen.getByTestId('card-month'), '09');
  fireEvent.changeText(screen.getByTestId('card-year'), '29');
  fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
  expect(screen.getByTestId('card-cvv').props.secureTextEntry).toBe(true);
  fireEvent.changeText(screen.getByTestId('card-holder'), 'Ada');
  // Erasing leaves holder as '' instead of absent. All other fields are filled, so this one alone
  // causes the alert below.
  fireEvent.changeText(screen.getByTestId('card-holder'), '');
  await act(async () => fireEvent.press(screen.getByTestId('card-editor-cancel')));
  expect(screen.getByText('XXXX XXXX XXXX 5678')).toBeTruthy();
  expect(screen.getByText('09/29')).toBeTruthy();
  await next();
  expect(showAlert).toHaveBeenCalledWith('Incomplete card details');
});

test('a saved card passes without a CVV; any four digits end on "Account Funded", whose "Done" leads home', async () => {
  renderSample(CardForm, '/screens/user/account/components/fund/card');
  await fillAmountAndAccount();
  fireEvent.press(screen.getByText('Use saved card'));
  await act(async () => fireEvent.press(screen.getByText('Master ending with 8765')));
  expect(screen.getByText('XXXX XXXX XXXX 8765')).toBeTruthy();
  expect(screen.getByText('11/28')).toBeTruthy();
  fireEvent.press(screen.getByText('Use saved card'));
  // The rows follow the order of SAVED_CARDS: 4321 first, then 8765, the card in use.
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState)).toEqual([
    { checked: false },
    {
      checked: true,
    },
  ]);
  // The editor opens on the card in use, so the next line overwrites the number of the chosen 8765
  // card. The new number equals neither saved number, hence no row is checked afterwards.
  await act(async () => fireEvent.press(screen.getByText('Add new payment method')));
  fireEvent.changeText(screen.getByTestId('card-number'), '4111222233334444');
  await act(async () => fireEvent.press(screen.getByTestId('card-editor-done')));
  fireEvent.press(screen.getByText('Use saved card'));
  for (const row of screen.getAllByRole('radio'))
    expect(row.props.accessibilityState).toEqual({ checked: false });
  // Choosing a saved card replaces the edited record whole, and the new one has no cvv key to be
  // found empty.
  await act(async () => fireEvent.press(screen.getByText('Visa ending with 4321')));
  await next();
  expect(showAlert).not.toHaveBeenCalled();
  await screen.findByText('Enter your PIN');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '0000');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  expect(screen.getByText('Account Funded')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('sample-pin-done')));
  expect(await screen.findByText(/^at \/screens\/user\/dashboard/)).toBeTruthy();
});
