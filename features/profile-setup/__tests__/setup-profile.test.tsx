/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { hashString } from '@/core/security/hash';
import { addUnknownRequirement, wizardRefusal } from '@/sandbox/data/profile-setup';
import { mountSandbox } from '@/sandbox/msw';

import { CHECKLIST, COMPLETED, WIZARD, openProfileSetup, signInTo } from './render-profile-setup';

// Hoisted above the imports by Jest, so the wizard's messages land in the fake and can be checked
// through flash.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);

// Message calls start from zero in each test, and console.warn is silenced until afterEach
// restores it.
beforeEach(() => {
  jest.clearAllMocks();
  // A failed checklist read leaves its status in the console; these tests read the screen.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts the bars of both kinds, hidden ones included. The query form gives 0 where nothing is
 * drawn, so an empty wizard can be checked the same way.
 */
function bars() {
  return {
    filled: screen.queryAllByTestId('progress-bar-filled', { includeHiddenElements: true }).length,
    empty: screen.queryAllByTestId('progress-bar-empty', { includeHiddenElements: true }).length,
  };
}

/**
 * Fills in the address, waits for the code screen that follows and enters six digits there. The
 * wait matters, because the code field exists only after the address has been accepted. What comes
 * after the last press is left for the caller to await.
 */
async function passEmailStep() {
  await act(async () => fireEvent.changeText(screen.getByTestId('email-address'), 'ngozi@marlowen.example'));
  await act(async () => fireEvent.press(screen.getByTestId('email-proceed')));
  await waitFor(() => expect(screen.getByText('Verify your Email')).toBeTruthy());
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456'));
  await act(async () => fireEvent.press(screen.getByTestId('email-otp-proceed')));
}

/**
 * The confirmation has to be filled second: it appears once the first field holds four digits.
 */
async function passPinStep() {
  await act(async () => fireEvent.changeText(screen.getByTestId('pin-entry-field'), '2468'));
  await act(async () => fireEvent.changeText(screen.getByTestId('pin-confirmation-field'), '2468'));
  await act(async () => fireEvent.press(screen.getByTestId('create-pin')));
}

// Two of the five entries are unfinished, e-mail and PIN, so the wizard has exactly two steps to
// walk.
test('walks the unfinished entries in the server order without reading the checklist again, then opens the completion screen', async () => {
  const ngozi = await signInTo(platform, 'ngozi.pin', {
    IdVerification: 'Completed',
    EmailVerification: 'NotStarted',
    PersonalInformation: 'Completed',
    TransactionPin: 'Pending',
    SecurityQuestions: 'Completed',
  });
  const view = await openProfileSetup(WIZARD);
  await waitFor(() => expect(screen.getByText('Email Verification')).toBeTruthy());
  expect(screen.getByText('3/5')).toBeTruthy();
  // The bars count the steps of this walk and not the whole checklist: three completed entries
  // have no bar, and the two open ones start empty.
  expect(bars()).toEqual({ filled: 0, empty: 2 });

  await passEmailStep();
  await waitFor(() =>
    expect(
      screen.getByText('Create a 4-digit PIN to secure your money transfers and payments.'),
    ).toBeTruthy(),
  );
  // The figure stays at 3/5 after the e-mail step because the checklist is not read again, while
  // the bars move from 0 and 2 to 1 and 1.
  expect(screen.getByText('3/5')).toBeTruthy();
  expect(bars()).toEqual({ filled: 1, empty: 1 });

  await passPinStep();
  await waitFor(() => expect(view.getPathname()).toBe(COMPLETED));
  // One read for the whole walk; a refetch after a step would raise this count.
  expect(platform.sandbox.requests(CHECKLIST)).toHaveLength(1);
  // Looks at the sandbox's customer, which keeps the hash of the PIN just entered.
  expect(ngozi.pinDigest).toBe(hashString('2468'));

  expect(screen.getByText("You're all Set! 🎉")).toBeTruthy();
  expect(
    screen.getByText(
      "Congratulations, your profile setup is complete. You've unlocked higher limits and full access to all features.",
    ),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Proceed to Dashboard')));
  await waitFor(() => expect(view.getPathname()).toBe('/screens/user/dashboard'));
  expect(screen.getByText('dashboard')).toBeTruthy();
  // Signing in returned the sandbox's own customer object, so the finished steps can be seen on it
  // without another request.
  expect(ngozi.checklist?.every((step) => step.value.status === 'Completed')).toBe(true);
});

test('a refused step keeps the customer on it with the server text', async () => {
  await signInTo(platform, 'ngozi.pin', {
    IdVerification: 'Completed',
    EmailVerification: 'Completed',
    PersonalInformation: 'Completed',
    TransactionPin: 'NotStarted',
    SecurityQuestions: 'Completed',
  });
  // The PIN is the one unfinished entry, so the fault hits the first and last step of this walk.
  platform.sandbox.addFault(wizardRefusal('/Onboarding/TransactionPin', 'PIN setup is paused today.'));
  const view = await openProfileSetup(WIZARD);
  await waitFor(() => expect(screen.getByText('Enter Transaction PIN')).toBeTruthy());
  await passPinStep();
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: 'PIN setup is paused today.',
    }),
  );
  // The path is checked before the second press: the failure left the wizard open, with the digits
  // still in both fields, so pressing the button again is enough to finish.
  expect(view.getPathname()).toBe(WIZARD);
  await act(async () => fireEvent.press(screen.getByTestId('create-pin')));
  await waitFor(() => expect(view.getPathname()).toBe(COMPLETED));
});

// All known entries are completed, so the unknown one is the single step left.
test('a key the app does not know draws an empty body; only the back chevron leads on', async () => {
  const ngozi = await signInTo(platform, 'ngozi.pin', {
    IdVerification: 'Completed',
    EmailVerification: 'Completed',
    PersonalInformation: 'Completed',
    TransactionPin: 'Completed',
    SecurityQuestions: 'Completed',
  });
  // Changes the customer before the wizard opens, so that its first read has six entries, five of
  // them completed.
  addUnknownRequirement(ngozi);
  await openProfileSetup(WIZARD);
  await waitFor(() => expect(screen.getByText('5/6')).toBeTruthy());
  expect(bars()).toEqual({ filled: 0, empty: 1 });
  // The pattern lists the button names of the known steps; finding none of them shows that no step
  // was drawn by mistake for this key.
  expect(
    screen.queryByRole('button', { name: /Proceed|Create Pin|Complete Setup|Start Face Scan/ }),
  ).toBeNull();
  expect(screen.getByLabelText('Go back')).toBeTruthy();
});

// No entries means no bars either, and the missing unavailable notice tells this apart from a
// failed read.
test('an empty list draws the header and 0/0 only', async () => {
  await signInTo(platform, 'ngozi.pin', []);
  await openProfileSetup(WIZARD);
  await waitFor(() => expect(screen.getByText('0/0')).toBeTruthy());
  expect(bars()).toEqual({ filled: 0, empty: 0 });
  expect(screen.queryByTestId('checklist-unavailable')).toBeNull();
});

test('a failed checklist is reported with a retry, not an empty wizard', async () => {
  await signInTo(platform);
  // A single drop, so the first read fails and the retry gets through.
  platform.sandbox.addFault({ api: 'cs', path: CHECKLIST, drop: true, times: 1 });
  await openProfileSetup(WIZARD);
  await waitFor(() => expect(screen.getByTestId('checklist-unavailable')).toBeTruthy());
  // A count of 0/0 here would pass a failed read off as an empty checklist.
  expect(screen.queryByText('0/0')).toBeNull();
  expect(flash).toHaveBeenCalledWith({
    message: 'Network error',
    description: 'Please check your connection',
  });
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  // The retry brings the customer's own checklist, and the wizard opens at its first unfinished
  // entry, the e-mail, with 2 of 5 completed.
  await waitFor(() => expect(screen.getByText('Email Verification')).toBeTruthy());
  expect(screen.getByText('2/5')).toBeTruthy();
});
