/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { clipboard } from '@/core/platform/clipboard';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { getCache } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { openOnboarding, openingAtCredentials } from './render-onboarding';

// The factory stands in for the whole flash library: showMessage becomes a spy whose calls the
// tests read, and the default export becomes a component that draws nothing. The __esModule flag
// is what makes the default import resolve to that component rather than to the whole object.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const PROFILE = '/Onboarding/CustomerProfile';
const READY = '/screens/auth/sign-up/accountReady';

// Every test starts from an application that already has its credentials, because the
// account-ready screen comes after that step. clearAllMocks wipes recorded calls but keeps the
// implementations given in the mock factories, so clipboard.setText still returns a promise.
beforeEach(async () => {
  jest.clearAllMocks();
  platform.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding = false;
  await openingAtCredentials();
  await OnboardingService.createCredentials({ username: 'chinedu', password: hashString('Chinedu#Okafor') });
});

describe('polling', () => {
  // The three exempted functions stay real so that promise and request handling can go on while
  // the polling clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Advancing inside act lets the request fired by the timer and the state updates it causes
  // settle before the next assertion.
  async function wait(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  test('asks every five seconds until the number arrives, then stops and shows the panel', async () => {
    await openOnboarding(READY);
    await waitFor(() => expect(platform.sandbox.requests(PROFILE)).toHaveLength(1));
    expect(
      screen.getByText(
        "Your account has been successfully created. We'll notify you once your account details are ready.",
      ),
    ).toBeTruthy();
    // 4900 ms is just short of the five-second interval, so there is still one request; 200 ms
    // more makes 5100 and lets the second through. The later 20000 ms would hold four more
    // intervals, so an unchanged count of two shows the polling has stopped.
    await wait(4900);
    expect(platform.sandbox.requests(PROFILE)).toHaveLength(1);
    await wait(200);
    await screen.findByTestId('account-panel');
    expect(platform.sandbox.requests(PROFILE)).toHaveLength(2);
    expect(screen.getByTestId('account-name')).toHaveTextContent('CHINEDU OKAFOR');
    await wait(20000);
    expect(platform.sandbox.requests(PROFILE)).toHaveLength(2);
  });

  test('failed requests show nothing and the polling goes on', async () => {
    // The fault is used up by the first request, so the second one gets the sandbox's normal
    // reply.
    platform.sandbox.addFault({ path: PROFILE, status: 500, times: 1 });
    await openOnboarding(READY);
    await waitFor(() => expect(platform.sandbox.requests(PROFILE)).toHaveLength(1));
    await wait(5100);
    await waitFor(() => expect(platform.sandbox.requests(PROFILE)).toHaveLength(2));
    expect(flash).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account-panel')).toBeNull();
  });
});

test('a name without a last name shows the first name and a space, in capitals; the number copies', async () => {
  const customer = platform.sandbox.state.customers.find((entry) => entry.username === 'chinedu');
  // find returns the object held in the sandbox state, so this assignment changes the customer the
  // sandbox works with. It must happen before the screen opens and asks for the profile.
  (customer as { profileInfo: { lastName?: string } }).profileInfo.lastName = undefined;
  platform.sandbox.state.onboarding.applications[0].profilePolls = 1;
  await openOnboarding(READY);
  await screen.findByTestId('account-panel');
  // The raw prop is compared because a text matcher that trims whitespace would lose the trailing
  // space.
  expect(screen.getByTestId('account-name').props.children).toBe('CHINEDU ');

  const accountNumber = customer?.profileInfo.primaryAccount;
  await act(async () => fireEvent.press(screen.getByTestId('copy-account-number')));
  expect(clipboard.setText).toHaveBeenCalledWith(accountNumber);
  expect(flash).toHaveBeenCalledWith({
    message: 'Copied',
    description: 'Account number copied to clipboard',
    type: 'success',
    icon: 'success',
    backgroundColor: '#0F766E',
  });
});

test('"Proceed to Dashboard" works before the number arrives and sets the onboarded flag', async () => {
  const app = await openOnboarding(READY);
  await act(async () => fireEvent.press(screen.getByTestId('proceed-to-dashboard')));
  await screen.findByText('dashboard');
  expect(app.getPathname()).toBe('/screens/user/dashboard');
  // The flag is read back from storage, so the test covers what was saved as well as the
  // navigation.
  expect(await getCache('@onboarded')).toBe(true);
});
