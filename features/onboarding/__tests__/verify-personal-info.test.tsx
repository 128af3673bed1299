/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { ERROR_MESSAGES } from '@/core/api/error-messages';
import { mountSandbox } from '@/sandbox/msw';

import { VerifyPersonalInfo } from '../verify-personal-info';
import { openingAtCredentials, withClient } from './render-onboarding';

// Replaces the message library so that errors can be read from the showMessage calls; the default
// export renders nothing.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);

// Only the mocks are cleared for every test. The two tests that talk to the server prepare an
// opening themselves, while the form test needs none.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the form at position 3 and returns the onNext spy, so a test can tell a stay (3) from an
 * advance (4).
 */
function renderStep() {
  const onNext = jest.fn();
  render(<VerifyPersonalInfo onNext={onNext} currentStep={3} />, { wrapper: withClient() });
  return onNext;
}

/**
 * Opens the bank picker first, because the label can be pressed only once the list is on screen.
 */
function chooseBank(label: string) {
  fireEvent.press(screen.getByTestId('enrollment-bank'));
  fireEvent.press(screen.getByText(label));
}

test('"Verify" waits for a maiden name that is not blank and a bank; the date starts at 21-03-1992', () => {
  renderStep();
  expect(screen.getByText('Verify with personal details')).toBeTruthy();
  expect(screen.getByText('Ensure the information match your BVN records')).toBeTruthy();
  expect(screen.getByText('21-03-1992')).toBeTruthy();
  expect(screen.getByText('The first bank where you ever registered for a BVN')).toBeTruthy();
  const verify = screen.getByTestId('personal-verify');
  expect(verify).toBeDisabled();

  // Three spaces count as no name: with a bank already chosen the button remains disabled, and it
  // becomes enabled only when real letters replace them.
  fireEvent.changeText(screen.getByPlaceholderText('Enter maiden name'), '   ');
  chooseBank('GTBank');
  expect(verify).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Enter maiden name'), 'Adeyemi');
  expect(verify).toBeEnabled();
});

test('the sheet shows the details the server holds; confirming sends no body and stays at the same position', async () => {
  await openingAtCredentials();
  const onNext = renderStep();
  fireEvent.changeText(screen.getByPlaceholderText('Enter maiden name'), 'Adeyemi');
  chooseBank('Access Bank');
  await act(async () => fireEvent.press(screen.getByTestId('personal-verify')));

  // findByText waits for the details to arrive from the sandbox. Once the first name is there, the
  // other rows can be read without waiting, as they come from the same reply.
  expect(await screen.findByText('Chinedu')).toBeTruthy();
  expect(screen.getByText('Personal Information')).toBeTruthy();
  expect(screen.getByText('Kindly confirm your BVN retrieved information as you proceed')).toBeTruthy();
  expect(screen.getByText('Verified from BVN')).toBeTruthy();
  // 'last Name' is matched exactly as the sheet spells it, since getByText with a string is
  // case-sensitive.
  for (const text of ['Okafor', 'Emeka', '1994-03-12', 'last Name', 'Phone Number']) {
    expect(screen.getByText(text)).toBeTruthy();
  }

  await act(async () => fireEvent.press(screen.getByText('Confirm and Proceed')));
  // The expected argument equals the currentStep passed in renderStep, so confirming reports the
  // same position and adds nothing to it.
  await waitFor(() => expect(onNext).toHaveBeenCalledWith(3));
  const [validate] = platform.sandbox.requests('/Onboarding/ValidateProfile');
  expect(validate.rawBody).toBe('');
  // Looks through the whole request log, not just the confirmation, to show that the typed maiden
  // name was sent nowhere.
  expect(platform.sandbox.log.some((entry) => entry.rawBody.includes('Adeyemi'))).toBe(false);
  expect(screen.queryByTestId('confirm-information')).toBeNull();
});

test("a refused confirmation shows the server's reason and keeps the sheet", async () => {
  await openingAtCredentials();
  // The fault makes the confirmation answer 409. Its title is the same word as the key in
  // ERROR_MESSAGES, which ties the server's reason to the text expected below.
  platform.sandbox.addFault({
    path: '/Onboarding/ValidateProfile',
    status: 409,
    body: { type: 'about:blank', title: 'ONBOARDING_ALREADY_COMPLETED', status: 409 },
  });
  const onNext = renderStep();
  fireEvent.changeText(screen.getByPlaceholderText('Enter maiden name'), 'Adeyemi');
  chooseBank('Zenith Bank');
  await act(async () => fireEvent.press(screen.getByTestId('personal-verify')));
  // The proceed button is disabled while the details load, and a press on a disabled button does
  // nothing, so the test waits for it to become enabled first.
  await waitFor(() => expect(screen.getByTestId('confirm-information-proceed')).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByText('Confirm and Proceed')));
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: ERROR_MESSAGES.ONBOARDING_ALREADY_COMPLETED,
    }),
  );
  // A refusal must neither move the flow nor close the sheet, which leaves the customer free to
  // try again.
  expect(onNext).not.toHaveBeenCalled();
  expect(screen.getByTestId('confirm-information')).toBeTruthy();
});
