/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/core/platform/alert';
import { openAppSettings, readPhoneBook, requestContactsPermission } from '@/core/platform/contacts';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { ADA, openTopUp } from './render-top-up';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The first two fakes get their results in beforeEach; openAppSettings keeps its implementation
// from here because it is only cleared, never reset.
jest.mock('@/core/platform/contacts', () => ({
  requestContactsPermission: jest.fn(),
  readPhoneBook: jest.fn(),
  openAppSettings: jest.fn(async () => {}),
}));

// Whole purchases through the screen take a few seconds when the machine is busy.
jest.setTimeout(20000);

const platform = mountSandbox();
/**
 * The entries cover a spaced international number, a contact with no number, a dashed local
 * number, and a number that is still too long once normalised.
 */
const PHONE_BOOK = [
  { id: '1', name: 'Chidi Okafor', phoneNumbers: ['+234 803 123 4567', '0700 000 0000'] },
  { id: '2', name: 'No Number', phoneNumbers: [] },
  { id: '3', lookupKey: 'funke', name: 'Funke Bello', phoneNumbers: ['0802-111-2233'] },
  { id: '4', name: 'Long Number', phoneNumbers: ['+2348031234567890'] },
];
/**
 * A function rather than a constant, so that each use reads the props of the current render.
 */
const phoneField = () => screen.getByTestId('recipient-phone');

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(openAppSettings).mockClear();
  // mockReset also removes the implementation, which undoes the "denied" one test sets. It
  // therefore has to be followed by a fresh default.
  jest.mocked(requestContactsPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(readPhoneBook).mockReset().mockResolvedValue(PHONE_BOOK);
});

/**
 * Opens the form and switches to "Others". The wait matters because "Self" has Ada's own number in
 * the field, and the tests need it gone before they type.
 */
async function forOthers() {
  await openTopUp(platform.sandbox);
  fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
  await waitFor(() => expect(phoneField().props.value).toBe(''));
}

test('the consent is asked once, stored, and then the phone book offers its numbers normalised', async () => {
  await forOthers();
  fireEvent.press(screen.getByLabelText('Choose from contacts'));
  expect(await screen.findByText('Contact Access')).toBeTruthy();
  expect(
    screen.getByText(
      'Allow Marlowen Microfinance Bank to access your contact list to select phone numbers for airtime and data purchases.',
    ),
  ).toBeTruthy();
  // The app's own question comes first: the system permission is not requested until Continue is
  // pressed.
  expect(requestContactsPermission).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(await loadStore('ContactPermission')).toBe(true);
  expect(await screen.findByText('Select contact')).toBeTruthy();
  expect(await screen.findByText('Chidi Okafor  +234 803 123 4567')).toBeTruthy();
  expect(screen.getByText('Funke Bello  0802-111-2233')).toBeTruthy();
  // A contact without numbers has nothing to offer, so it is left out of the list.
  expect(screen.queryByText(/No Number/)).toBeNull();

  // The upper-case search still finds "Funke Bello", so matching ignores case.
  fireEvent.changeText(screen.getByLabelText('Search list'), 'FUNKE');
  expect(screen.queryByText(/Chidi Okafor/)).toBeNull();
  fireEvent.press(screen.getByText('Funke Bello  0802-111-2233'));
  // The list shows the number as stored in the phone book, while the field receives it without
  // dashes.
  expect(phoneField().props.value).toBe('08021112233');
});

test('a number from the phone book longer than 11 digits fills the field whole; typing stops at 11', async () => {
  // A stored consent skips the app's own question, so the icon leads straight to the picker.
  await setStore('ContactPermission', true);
  await forOthers();
  fireEvent.changeText(phoneField(), '0803123456');
  // Twelve digits are refused as a whole, not cut to eleven: the field keeps the ten typed before.
  // Those ten are then too few, which brings the length message on Proceed.
  fireEvent.changeText(phoneField(), '080312345678');
  expect(phoneField().props.value).toBe('0803123456');
  fireEvent.press(screen.getByTestId('airtime-proceed'));
  expect(await screen.findByText('Phone number must be at least 11 characters')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Choose from contacts'));
  fireEvent.press(await screen.findByText('Long Number  +2348031234567890'));
  // The prefix +234 becomes 0, so "+2348031234567890" turns into fourteen digits. A picked number
  // does not go through the typing limit.
  expect(phoneField().props.value).toBe('08031234567890');
});

test('closing the picker without a choice empties the field', async () => {
  await setStore('ContactPermission', true);
  await forOthers();
  fireEvent.changeText(phoneField(), '08099990000');
  fireEvent.press(screen.getByLabelText('Choose from contacts'));
  await screen.findByText('Select contact');
  fireEvent.press(screen.getByTestId('modal-close'));
  // The number typed earlier is lost too: closing counts as choosing nothing, not as cancelling.
  expect(phoneField().props.value).toBe('');
});

test('a refused permission shows the settings dialog and an empty picker', async () => {
  await setStore('ContactPermission', true);
  // Replaces the default from beforeEach, and has to be set before the form opens.
  jest.mocked(requestContactsPermission).mockResolvedValue('denied');
  await forOthers();
  fireEvent.press(screen.getByLabelText('Choose from contacts'));
  expect(await screen.findByText('Unable to load contacts.')).toBeTruthy();
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect(title).toBe('Contact list permission required.');
  expect(message).toBe('Allow Marlowen Microfinance Bank to\naccess contact list for airtime topup.');
  expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
  // The dialog is a fake, so its second button is pressed by calling the handler directly. The
  // phone book must stay unread after the refusal.
  buttons?.[1].onPress?.();
  expect(openAppSettings).toHaveBeenCalledTimes(1);
  expect(readPhoneBook).not.toHaveBeenCalled();
});

test('for "Self" the icon opens nothing, though a stored consent still asks for the permission', async () => {
  await setStore('ContactPermission', true);
  await openTopUp(platform.sandbox);
  expect(phoneField().props.value).toBe(ADA.phone);
  fireEvent.press(screen.getByLabelText('Choose from contacts'));
  // Waiting for the permission request shows that the stored consent was acted on, so the two
  // absence checks below do not merely run too early.
  await waitFor(() => expect(requestContactsPermission).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('Select contact')).toBeNull();
  expect(screen.queryByText('Contact Access')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
  await waitFor(() => expect(phoneField().props.value).toBe(''));
  // Going back to "Self" puts Ada's number back, although "Others" had emptied the field.
  fireEvent.press(screen.getByRole('radio', { name: 'Self' }));
  await waitFor(() => expect(phoneField().props.value).toBe(ADA.phone));
});
