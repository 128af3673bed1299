/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, BackHandler } from 'react-native';

import { queryClient } from '@/core/query/client';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { OnboardingService } from '@/core/services/onboarding-service';

import { DeleteAccount } from '../deletion/delete-account';
import { renderScreen, signInAda } from './render';

// Jest lifts this call above the imports, so every module that imports the flash library gets the
// mock and no banner is drawn.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * One sandbox platform serves all the tests here. It records the requests, holds the server state
 * and plays the faults a test adds. Several tests assert exact request counts, so the log has to
 * start empty for each of them.
 */
const platform = mountSandbox();
const WIZARD = '/screens/user/settings/account/account-delete';
const REASON = 'I am relocating and will no longer need access to the app';
const SEND = '/Profile/SendProfileDeactivationOtp';
const DEACTIVATE = '/Profile/DeactivateProfile';

let alert: jest.SpyInstance;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Kept in the order of registration, oldest first; `pressBack` walks a reversed copy and stops at
 * the first handler that returns true.
 */
let backHandlers: BackListener[] = [];
/** Presses the hardware back button: the newest listener first, as the platform does. */
const pressBack = () =>
  [...backHandlers].reverse().some((handler) => handler({} as Parameters<BackListener>[0]) === true);
beforeAll(() => {
  Ionicons.loadFont();
  // Infinite `gcTime` starts no clean-up timer that could outlive a test or fire when fake time is
  // advanced. Without retries a failed query shows its error at once.
  queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } });
});
beforeEach(() => {
  // The dialog does nothing, so no button in it is ever pressed; tests read the title, text and
  // buttons from the recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backHandlers = [];
  // Stands in for the native emitter and keeps the handlers within reach of `pressBack`. Removal
  // must work too, or a step that has unmounted would still answer the press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((entry) => entry !== handler);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies are parsed from the raw text that was sent, so `toEqual` on them also catches a surplus
 * field.
 */
const bodies = (path: string) =>
  platform.sandbox.requests(path).map((request) => JSON.parse(request.rawBody));
/**
 * Undefined until the first alert. Reading it then throws, which inside `waitFor` only means
 * another try.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

/**
 * Signing in comes first because the wizard shows the stored profile. The username arrives
 * asynchronously, so the helper waits for it before any test moves on.
 */
async function openWizard() {
  await signInAda(platform);
  const app = await renderScreen(() => <DeleteAccount />, { path: WIZARD });
  await screen.findByText('Account Details');
  await waitFor(() => expect(screen.getByDisplayValue('ada.obi')).toBeTruthy());
  return app;
}

/**
 * Takes the last matching button, since more than one can be mounted. In the "Others" case the
 * first call opens the comment sheet and the next one submits it. The async `act` lets promises
 * started by the press settle.
 */
async function proceed() {
  await act(async () => fireEvent.press(screen.getAllByTestId('step-proceed').at(-1)!));
}

async function toReasonStep() {
  const app = await openWizard();
  await proceed();
  await screen.findByText('We hate to see you go!');
  return app;
}

/**
 * Fake timers start after the reason step is reached but before the press that mounts the password
 * step. Timers of that step are then created on the fake clock and can be advanced by a test.
 */
async function toOtpStep(reason = REASON, fakeTimers = false) {
  const app = await toReasonStep();
  fireEvent.press(screen.getByRole('radio', { name: reason }));
  if (fakeTimers) jest.useFakeTimers();
  await proceed();
  await screen.findByText('One Time Password');
  return app;
}

/**
 * A single hidden field holds the whole code, so one text change enters all the digits.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), code);
  await proceed();
}

describe('the reason step', () => {
  // In the first case nothing is chosen and the step itself complains. In the second the comment
  // sheet is open and empty, so the same press gets the sheet's message.
  test.each([
    ['no reason', () => undefined, 'Select a reason for account deletion.'],
    [
      '"Others" with an empty comment',
      async () => {
        fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
        await proceed();
        await screen.findByText('Other Reasons');
      },
      'Enter your reason for account deletion.',
    ],
  ])('%s sends nothing and says why', async (_case, choose, text) => {
    await toReasonStep();
    await choose();
    await proceed();
    // The first argument of `Alert.alert` is its title, which carries the message here.
    expect(lastAlert()[0]).toBe(text);
    expect(platform.sandbox.requests(SEND)).toHaveLength(0);
  });

  test('"Others" opens the comment sheet; a 201st character is ignored; the comment goes as the reason', async () => {
    await toReasonStep();
    fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
    await proceed();
    expect(await screen.findByText('Other Reasons')).toBeTruthy();
    const comment = 'x'.repeat(200);
    fireEvent.changeText(screen.getByPlaceholderText('Enter comments'), comment);
    // The longer text is 201 characters. The counter stays at 200 and the reason sent at the end
    // is the 200 x's without the y.
    fireEvent.changeText(screen.getByPlaceholderText('Enter comments'), `${comment}y`);
    expect(screen.getByText('200 of 200')).toBeTruthy();
    // Closing the sheet and choosing another reason still sends the comment.
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    fireEvent.press(screen.getByRole('radio', { name: REASON }));
    await proceed();
    await screen.findByText('One Time Password');
    // The code request carries no reason; that travels later with the deactivation.
    expect(bodies(SEND)).toEqual([
      { username: 'ada.obi', accountNumber: '1100012345', ibInstitutionCode: '100126' },
    ]);
    await typeCode('123456');
    await screen.findByText('Account Deleted');
    expect(bodies(DEACTIVATE)[0].reason).toBe(comment);
  });

  test('a refused code request goes to the dialog and the step stays', async () => {
    // The refusal comes as HTTP 200 with `isSuccessful: false`, so the step has to read the body
    // and not rely on the status.
    platform.sandbox.addFault({
      path: SEND,
      status: 200,
      body: { isSuccessful: false, message: 'Profile is locked' },
      times: 1,
    });
    await toReasonStep();
    fireEvent.press(screen.getByRole('radio', { name: REASON }));
    await proceed();
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['An error occurred.', 'Profile is locked']));
    expect(screen.getByText('We hate to see you go!')).toBeTruthy();
  });
});

describe('the one-time password step', () => {
  test('a five-digit code says "Enter a valid OTP" and sends nothing', async () => {
    await toOtpStep();
    await typeCode('12345');
    expect(lastAlert()[0]).toBe('Enter a valid OTP');
    // The length is checked on the phone: no deactivation request leaves for a code that is too
    // short.
    expect(platform.sandbox.requests(DEACTIVATE)).toHaveLength(0);
  });

  test('a wrong code is refused in the dialog, nothing is wiped, and the step stays', async () => {
    await toOtpStep();
    await typeCode('111111');
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['An error occurred.', 'Invalid OTP']));
    expect(screen.getByText('One Time Password')).toBeTruthy();
    // The stored session must survive a refusal; the wipe belongs to an accepted deletion alone.
    expect(await loadStore('userDataKey')).not.toBeNull();
    expect(platform.sandbox.state.banking.deactivatedProfiles).toEqual([]);
  });

  test('the resend box works at once, then counts down from 1:00 and ignores taps', async () => {
    await toOtpStep(REASON, true);
    try {
      await act(async () => fireEvent.press(screen.getByTestId('resend-box')));
      await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
      // Two requests: one from leaving the reason step and one from the resend.
      expect(platform.sandbox.requests(SEND)).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Resend in 0:59')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('resend-box')));
      // Still two, because a tap during the countdown must not ask for another code.
      expect(platform.sandbox.requests(SEND)).toHaveLength(2);
      // With the second already spent this makes 1000 + 59000 = 60000 ms, the full minute, and the
      // box invites a tap again.
      await act(async () => jest.advanceTimersByTime(59000));
      expect(screen.getByText('Did not receive OTP? Tap here to resend.')).toBeTruthy();
    } finally {
      // In `finally`, so a failed assertion cannot leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });

  test('"Back" returns to a fresh reason step', async () => {
    await toOtpStep();
    fireEvent.press(screen.getByTestId('step-back'));
    await screen.findByText('We hate to see you go!');
    expect(screen.getByRole('radio', { name: REASON }).props.accessibilityState.checked).toBe(false);
  });
});

describe('the done step', () => {
  // Seeds two settings and a cached query before the deletion, so the tests can tell what the wipe
  // removes from what it keeps. The fake clock starts before the code is sent, because the last
  // step begins its six-second timer when it appears.
  async function toDone() {
    await setStore('ContactPermission', true);
    await setStore('HideAccountBalance', true);
    const app = await toOtpStep();
    queryClient.setQueryData(['accounts', 5101], ['secret']);
    jest.useFakeTimers();
    await typeCode('123456');
    await waitFor(() => expect(screen.getByText('Account Deleted')).toBeTruthy());
    return app;
  }

  async function storeAfterWipe() {
    // An empty async `act` lets pending promises and state updates finish before the store is
    // read.
    await act(async () => undefined);
    return {
      userDataKey: await loadStore('userDataKey'),
      HideAccountBalance: await loadStore('HideAccountBalance'),
      ContactPermission: await loadStore('ContactPermission'),
    };
  }

  afterEach(() => jest.useRealTimers());

  test('the stored keys go, the OTP digest went out, and get-started opens after six seconds, once', async () => {
    const app = await toDone();
    // The code leaves as a digest, while the reason goes as plain text.
    expect(bodies(DEACTIVATE)).toEqual([
      { username: 'ada.obi', otp: hashString('123456'), reason: REASON, ibInstitutionCode: '100126' },
    ]);
    expect(await storeAfterWipe()).toEqual({
      userDataKey: null,
      HideAccountBalance: null,
      ContactPermission: true,
    });
    // Checks both sides of the limit: at 5999 ms the wizard is still open, and one more
    // millisecond makes 6000 and opens the next screen.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(app.getPathname()).toBe(WIZARD);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/get-started'));
    expect(queryClient.getQueryData(['accounts', 5101])).toBeUndefined();
  });

  test('"Logout" replaces the route at once and the timer makes no second replacement', async () => {
    const app = await toDone();
    // The spy is set after the done step is reached, so earlier navigation is not counted. It
    // still calls the real `replace`, and the path does change.
    const replace = jest.spyOn(require('expo-router').router, 'replace');
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/get-started'));
    // Runs through the whole delay. A timer left alive by "Logout" would raise the count to two.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(replace).toHaveBeenCalledTimes(1);
    replace.mockRestore();
  });

  test('the hardware back button changes nothing on the last step', async () => {
    const app = await toDone();
    // True means the press was consumed, so the platform does not go on to leave the screen. The
    // six-second timer keeps running.
    await act(async () => expect(pressBack()).toBe(true));
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(6000));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/get-started'));
  });
});

test('the hardware back button: a question on the first step, the previous step on the others', async () => {
  await toReasonStep();
  // From the reason step the press goes back one step. On the first step there is none before it,
  // so the next press asks instead.
  act(() => expect(pressBack()).toBe(true));
  await screen.findByText('Account Details');
  act(() => expect(pressBack()).toBe(true));
  expect(lastAlert().slice(0, 2)).toEqual(['Exit account deletion', 'Are you sure you want to go back?']);
  expect(lastAlert()[2].map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Yes']);
});

test('a deleted profile is refused at sign-in until the sandbox starts afresh', async () => {
  // Normally `renderScreen` stores the organization. This test calls the service without a screen,
  // so it puts the institution in place itself.
  await setStore('organizationData', { institution: { id: '100126' } });
  platform.sandbox.state.banking.deactivatedProfiles.push(5101);
  const login = { username: 'ada.obi', password: hashString('Marlowen@2026'), deviceID: 'device-1' };
  // A login that succeeds gives null, so the status check below fails instead of passing
  // unnoticed.
  const failure = await OnboardingService.login(login).then(
    () => null,
    (error: { response?: { status?: number } }) => error.response,
  );
  expect(failure?.status).toBe(400);
  platform.sandbox.reset();
  expect((await OnboardingService.login(login)).data.isSuccessful).toBe(true);
});
