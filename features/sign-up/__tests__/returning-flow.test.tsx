/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert, type AlertButton } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { OTPForm } from '../steps/otp-form';
import { choose, chooseDate, openSignUp, press } from './render-sign-up';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
// With the dialog replaced, its buttons stay available as plain data in the recorded call, and
// pressDialogButton can run their handlers.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const dialog = jest.mocked(showAlert);

// Clearing the calls lets calls[0] and at(-1) in a test refer to that test's own dialogs and
// messages.
beforeEach(() => jest.clearAllMocks());

/**
 * The flow with these values runs through to a profile. Other outcomes take other numbers:
 * 22298765432 already has a profile and 22244400055 belongs to an organisation.
 */
const BVN = '22233300099';
const ACCOUNT = '1100033333';

function sent(path: string) {
  return platform.sandbox.requests(path).map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Takes the button list from the third argument of the latest dialog. An unknown label does
 * nothing and raises no error, so a test must check the effect of the press afterwards.
 */
async function pressDialogButton(text: string) {
  const buttons = dialog.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Stops right after Proceed without waiting for the OTP step, because some tests expect the
 * validation to be refused. Month index 0 is January, so the date is 30 January 1987.
 */
async function toOtpStep(bvn = BVN) {
  await openSignUp();
  fireEvent.changeText(screen.getByTestId('sign-up-bvn'), bvn);
  fireEvent.changeText(screen.getByTestId('sign-up-account-number'), ACCOUNT);
  await chooseDate('Date of Birth', new Date(1987, 0, 30));
  await press('sign-up-bvn-proceed');
}

/**
 * Unlike toOtpStep, this waits for each screen, so it fits only the tests in which both steps
 * succeed.
 */
async function toConfirmation() {
  await toOtpStep();
  await screen.findByText('One Time Password');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await press('sign-up-otp-proceed');
  await screen.findByText('Kindly Confirm your BVN retrieved information as you proceed');
}

async function fillConfirmation() {
  fireEvent.changeText(screen.getByTestId('sign-up-email'), 'emeka@example.com');
  await choose('sign-up-gender', 'Male');
  await choose('sign-up-title', 'Mr.');
  await choose('sign-up-marital-status', 'Widow/Widower');
  fireEvent.changeText(screen.getByTestId('sign-up-occupation'), 'Trader');
  fireEvent.changeText(screen.getByTestId('sign-up-address'), '12, Allen Avenue');
  await press('sign-up-confirmation-proceed');
  await screen.findByText('Setup Credentials');
}

/**
 * The space added after the username is deliberate: the tests expect the name to be sent and shown
 * without it. Proceed is left to the caller, so that the state of the button can be checked first.
 */
async function fillCredentials(username = 'emeka.nwosu') {
  fireEvent.changeText(screen.getByTestId('sign-up-username'), `${username} `);
  // Leaving the field sets off the username check. Awaiting it here means that a taken name has
  // already been reported when this helper returns.
  await act(async () => fireEvent(screen.getByTestId('sign-up-username'), 'blur'));
  fireEvent.changeText(screen.getByTestId('sign-up-pin'), '1234');
  fireEvent.changeText(screen.getByTestId('sign-up-pin-confirm'), '1234');
  fireEvent.changeText(screen.getByTestId('sign-up-password'), 'Emeka#2026');
  fireEvent.changeText(screen.getByTestId('sign-up-password-confirm'), 'Emeka#2026');
}

async function fillQuestions() {
  await screen.findByText('Please Create your security question & answer');
  await choose('sign-up-question-1', 'Who is your favourite musician/band?');
  fireEvent.changeText(screen.getByTestId('sign-up-answer-1'), 'Fela');
  await choose('sign-up-question-2', 'What is your favourite food?');
  fireEvent.changeText(screen.getByTestId('sign-up-answer-2'), 'Jollof');
}

test('a returning customer goes from BVN to the completed screen; only digests leave the phone', async () => {
  await toOtpStep();
  await screen.findByText('One Time Password');
  expect(sent('/Onboarding/ValidateReturningCustomer')[0]).toMatchObject({
    ibInstitutionCode: '100126',
    terminalType: 1,
    bvn: BVN,
    accountNumber: ACCOUNT,
    dateOfBirth: '1987-01-30',
  });
  // The mask keeps the first four and the last three digits, so 08033334444 is shown as
  // 0803####444.
  expect(screen.getByTestId('sign-up-otp-phone')).toHaveTextContent('0803####444');
  // The countdown is already running when the step opens, so the first resend has to wait.
  expect(screen.getByText('Resend in 1:00')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await press('sign-up-otp-proceed');
  await screen.findByText('Confirmation');
  expect(sent('/Onboarding/GetReturningCustomer')[0]).toMatchObject({
    bvn: BVN,
    otp: hashString('123456'),
    accountNumber: ACCOUNT,
  });
  expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Emeka');
  expect(screen.getByTestId('sign-up-phone').props.value).toBe('08033334444');

  await fillConfirmation();
  await fillCredentials();
  await press('sign-up-credentials-proceed');
  // The institution goes in the query string and the username alone in the body; toEqual on both
  // makes sure that nothing else is sent along.
  expect(platform.sandbox.requests('/Onboarding/CheckUsernameValidity')[0].query).toEqual({
    IBInstitutionCode: '100126',
  });
  expect(sent('/Onboarding/CheckUsernameValidity')[0]).toEqual({ username: 'emeka.nwosu' });

  await screen.findByText('Security Question');
  await fillQuestions();
  await press('sign-up-questions-proceed');
  await screen.findByText('Profile created successfully');

  const [request] = sent('/Onboarding/OnboardCustomer');
  // Choices are sent as numbers: "Widow/Widower" becomes 3 and "Male" becomes 0. The slash in
  // "musician/band" is sent as a space. The questions stay readable, while the answers, the PIN
  // and the password are digests.
  expect(request).toMatchObject({
    accountNumber: ACCOUNT,
    isNewCustomer: false,
    username: 'emeka.nwosu',
    maritalStatus: 3,
    gender: 0,
    password: hashString('Emeka#2026'),
    pin: hashString('1234'),
    securityQuestion1: 'Who is your favourite musician band?',
    securityAnswer1: hashString('Fela'),
    securityAnswer2: hashString('Jollof'),
  });
  // Joins the bodies of all logged requests, so a value leaking from an earlier step is caught as
  // well. The PIN is searched for with its quotes, since the bare digits 1234 could turn up inside
  // a longer value such as an OTP or a digest.
  const raw = platform.sandbox.log.map((entry) => entry.rawBody).join('\n');
  for (const secret of ['Emeka#2026', '"1234"', '123456', 'Fela', 'Jollof'])
    expect(raw.includes(secret)).toBe(false);
  expect(await loadStore('signUpKey')).toMatchObject({ username: 'emeka.nwosu' });

  await press('sign-up-sign-in');
  await screen.findByText('sign-in');
  // The survey state may be written after the sign-in screen appears, hence the waiting. It is
  // stored as JSON text; until it exists, the empty object fails the comparison and the check is
  // tried again.
  await waitFor(async () =>
    expect(JSON.parse((await loadStore<string>('surveyState')) ?? '{}')).toEqual({
      hasOnboardedSurvey: false,
    }),
  );
});

test('a BVN that already has a profile shows the "1033" dialog, whose Login opens sign-in', async () => {
  await toOtpStep('22298765432');
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  expect(dialog.mock.calls[0][0]).toBe(
    'You already have a profile on the old internet banking app. Please progress to login',
  );
  expect(dialog.mock.calls[0][1]).toBe('Proceed to login');
  // Login is the only button, so the dialog offers no way to continue the sign-up.
  expect((dialog.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual(['Login']);
  await pressDialogButton('Login');
  await screen.findByText('sign-in');
});

test('a validation answered without "00" shows "Validation Error" and keeps the step', async () => {
  // The success flag is true here and only the code differs from "00", which shows that the flag
  // alone does not open the next step.
  platform.sandbox.addFault({
    method: 'POST',
    path: '/Onboarding/ValidateReturningCustomer',
    status: 200,
    body: { isSuccessful: true, responseCode: '06', data: {} },
  });
  await toOtpStep();
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Validation Error' })),
  );
  expect(screen.getByText('Bank Verification Number')).toBeTruthy();
});

test('the BVN rules show under the field on Proceed and nothing is sent', async () => {
  await openSignUp();
  // This BVN has eleven digits but starts with 0, and it is refused with the length message. The
  // other two fields are left empty so that all three messages appear together.
  fireEvent.changeText(screen.getByTestId('sign-up-bvn'), '02233300099');
  await press('sign-up-bvn-proceed');
  expect(screen.getByText('BVN must be exactly 11 characters')).toBeTruthy();
  expect(screen.getByText('Enter your account number')).toBeTruthy();
  expect(screen.getByText('Enter your date of birth')).toBeTruthy();
  // The field keeps the first ten characters: 110003333344 has twelve and is cut to 1100033333.
  await act(async () => fireEvent.changeText(screen.getByTestId('sign-up-account-number'), '110003333344'));
  expect(screen.getByTestId('sign-up-account-number').props.value).toBe(ACCOUNT);
  expect(platform.sandbox.requests('/Onboarding/ValidateReturningCustomer')).toHaveLength(0);
});

test('back on the first step asks to exit; Cancel keeps the entries and Yes leaves', async () => {
  await openSignUp();
  fireEvent.changeText(screen.getByTestId('sign-up-bvn'), BVN);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
  // The first two arguments are the title and the question; the buttons are compared apart because
  // they carry handlers.
  expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['Exit onboarding', 'Are you sure you want to go back?']);
  expect((dialog.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual(['Cancel', 'Yes']);
  await pressDialogButton('Cancel');
  expect(screen.getByTestId('sign-up-bvn').props.value).toBe(BVN);
  // Go back is not pressed again: the latest recorded dialog is still the same one, so its other
  // button can be run as well.
  await pressDialogButton('Yes');
  await screen.findByText('account choice');
});

test('the OTP step refuses five digits, moves on only with data, and resends after the countdown', async () => {
  await toOtpStep();
  await screen.findByText('One Time Password');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '12345');
  await press('sign-up-otp-proceed');
  expect(flash).toHaveBeenCalledWith({ message: 'Enter a valid OTP' });
  // The length is checked on the phone, so five digits cost no request.
  expect(platform.sandbox.requests('/Onboarding/GetReturningCustomer')).toHaveLength(0);

  // A success status without data is the server's refusal, shown in its words.
  platform.sandbox.addFault({
    method: 'POST',
    path: '/Onboarding/GetReturningCustomer',
    status: 200,
    times: 1,
    body: { isSuccessful: false, responseCode: '99', message: 'Invalid OTP supplied', data: null },
  });
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await press('sign-up-otp-proceed');
  // The server's words go into the description under a fixed title, and the next line confirms
  // that the OTP step is still open.
  expect(flash).toHaveBeenLastCalledWith({
    message: 'An error occurred.',
    description: 'Invalid OTP supplied',
  });
  expect(screen.getByText('One Time Password')).toBeTruthy();

  // The countdown that began with the step has not run out, so this press must send nothing.
  await press('resend-box');
  expect(platform.sandbox.requests('/Onboarding/ResendOtp')).toHaveLength(0);
});

test('going back shows each earlier step with its values; the username must be checked again', async () => {
  await toConfirmation();
  await fillConfirmation();
  await fillCredentials();
  expect(screen.getByTestId('sign-up-credentials-proceed')).toBeEnabled();
  await press('sign-up-credentials-proceed');
  await screen.findByText('Security Question');
  const back = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
  await back();
  expect(screen.getByText('Setup Credentials')).toBeTruthy();
  // The field shows the name without the space that the helper typed after it.
  expect(screen.getByTestId('sign-up-username').props.value).toBe('emeka.nwosu');
  expect(screen.getByTestId('sign-up-password-confirm').props.value).toBe('Emeka#2026');
  expect(screen.getByTestId('sign-up-pin-confirm').props.value).toBe('1234');
  // All fields are filled in again, yet Proceed is disabled: the result of the earlier username
  // check does not survive leaving the step.
  expect(screen.getByTestId('sign-up-credentials-proceed')).toBeDisabled();
  await back();
  expect(screen.getByTestId('sign-up-occupation').props.value).toBe('Trader');
  // The exit question belongs to the first step alone; moving back between later steps must not
  // raise it.
  expect(dialog).not.toHaveBeenCalled();
});

test('a taken username shows the "Error" flash and keeps Proceed disabled', async () => {
  await toConfirmation();
  await fillConfirmation();
  // The name comes from the sandbox's own customers, so the test keeps working when that data
  // changes.
  await fillCredentials(platform.sandbox.state.customers[0].username);
  expect(flash).toHaveBeenCalledWith({
    message: 'Error',
    description: 'Username already exists. Please choose another.',
  });
  expect(screen.getByTestId('sign-up-credentials-proceed')).toBeDisabled();
});

test('a refused submission is reported, stores nothing and keeps every entry; a double press sends once', async () => {
  // The fault is used up by one request, so a second submission would get past it and could create
  // the profile. That makes the count of one below a real check on the double press.
  platform.sandbox.addFault({
    method: 'POST',
    path: '/Onboarding/OnboardCustomer',
    status: 200,
    times: 1,
    body: { isSuccessful: false, responseCode: '99', message: 'Profile could not be created', data: null },
  });
  await toConfirmation();
  await fillConfirmation();
  await fillCredentials();
  await press('sign-up-credentials-proceed');
  await fillQuestions();
  // Both presses share one act, so the second comes before the screen has rendered again. A button
  // that is merely disabled on the next render would not stop it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-questions-proceed'));
    fireEvent.press(screen.getByTestId('sign-up-questions-proceed'));
  });
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: 'Profile could not be created',
    }),
  );
  expect(platform.sandbox.requests('/Onboarding/OnboardCustomer')).toHaveLength(1);
  // The sign-up record may be stored only after the server accepts the profile.
  expect(await loadStore('signUpKey')).toBeNull();
  expect(screen.getByText('Security Question')).toBeTruthy();
  expect(screen.getByTestId('sign-up-answer-1').props.value).toBe('Fela');
});

test('an organisation sees only its name and phone read-only, and passes with no first name', async () => {
  await openSignUp();
  // This BVN is answered as an organisation, which changes the labels and fields of the
  // confirmation step.
  fireEvent.changeText(screen.getByTestId('sign-up-bvn'), '22244400055');
  fireEvent.changeText(screen.getByTestId('sign-up-account-number'), '1100077777');
  await chooseDate('Date of Birth', new Date(1979, 7, 5));
  await press('sign-up-bvn-proceed');
  await screen.findByText('One Time Password');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await press('sign-up-otp-proceed');
  await screen.findByText('Organizational Name');
  expect(screen.queryByText('First Name')).toBeNull();
  expect(screen.queryByTestId('sign-up-confirm-date-of-birth')).toBeNull();
  // The organisation's name is held in the last name field, under the label "Organizational Name".
  expect(screen.getByTestId('sign-up-last-name').props.value).toBe('NWOSU TRADING LTD');
  await fillConfirmation();
  await fillCredentials('nwosu.trading');
  await press('sign-up-credentials-proceed');
  await fillQuestions();
  await press('sign-up-questions-proceed');
  await screen.findByText('Profile created successfully');
  // The one name is sent as both first and last name, although no first name field was shown.
  expect(sent('/Onboarding/OnboardCustomer')[0]).toMatchObject({
    firstName: 'NWOSU TRADING LTD',
    lastName: 'NWOSU TRADING LTD',
    accountNumber: '1100077777',
  });
});

test('the hardware back button walks the steps and never reaches the router', async () => {
  // Handlers are kept in the order they were added, so the last is the one React Native would ask
  // first. The remove function takes out its own handler, as the real subscription does.
  const listeners: (() => boolean)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
  });
  await toOtpStep();
  await screen.findByRole('header', { name: 'One Time Password' });
  // Starts as false so that a missing handler fails the check. A handler returning true tells
  // React Native that the press was dealt with, and no earlier listener, such as the router's, is
  // asked.
  let taken = false;
  await act(async () => {
    taken = listeners.at(-1)?.() ?? false;
  });
  expect(taken).toBe(true);
  expect(screen.getByTestId('sign-up-bvn').props.value).toBe(BVN);
  await act(async () => {
    // The last handler is looked up again because changing the step may have replaced the one
    // called before.
    listeners.at(-1)?.();
  });
  expect(dialog.mock.calls.at(-1)?.[0]).toBe('Exit onboarding');
  // clearAllMocks would not undo this replacement, so the real addEventListener is put back by
  // hand.
  spy.mockRestore();
});

test('without a phone on record the resend box sends at once; "OTP has been resent." only after success', async () => {
  // The form is rendered without openSignUp, so the institution has to be stored here.
  await setStore('organizationData', { institution: { id: '100126' } });
  // Stands in for the BVN step, which normally sends this request before the OTP form opens.
  await OnboardingService.validateReturningCustomerBvn({
    bvn: BVN,
    accountNumber: ACCOUNT,
    dateOfBirth: '1987-01-30',
    deviceId: '',
  });
  platform.sandbox.addFault({
    method: 'POST',
    path: '/Onboarding/ResendOtp',
    status: 200,
    times: 1,
    body: { isSuccessful: false, responseCode: '99', message: 'Too many requests', data: null },
  });
  // The prefill has no phone number, so no masked number is shown and no countdown starts; the
  // resend box can be pressed immediately.
  render(<OTPForm prefill={{ bvn: BVN }} onNext={jest.fn()} returningUser />);
  expect(screen.queryByTestId('sign-up-otp-phone')).toBeNull();
  await press('resend-box');
  expect(flash).toHaveBeenLastCalledWith({ message: 'An error occurred.', description: 'Too many requests' });
  expect(flash).not.toHaveBeenCalledWith({ message: 'OTP has been resent.' });
  // The fault covered one request only, so this second try succeeds. It also shows that a failed
  // resend leaves the box usable.
  await press('resend-box');
  expect(flash).toHaveBeenLastCalledWith({ message: 'OTP has been resent.' });
  expect(sent('/Onboarding/ResendOtp').at(-1)).toMatchObject({ CustomerID: BVN });
  // The countdown begins only now, after a resend that succeeded.
  expect(screen.getByText('Resend in 1:00')).toBeTruthy();
});
