/*
 * Runs one set of tests over two set-ups of the code entry, one for a phone number and one for an
 * e-mail address, with both server calls replaced by mocks. Each test draws the entry through
 * `show`, types into the hidden field, presses a button and then reads the callbacks and the
 * mocked flash message. The set-ups part ways on a reply that arrives but says no: the one with
 * `checkReply` treats it as a refusal, the other moves on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { refusalOf } from '@/core/api/types';
import { hashString } from '@/core/security/hash';

import { CodeEntry, type CodeEntryProps } from '../code-entry';

// Jest hoists this above the imports, so the entry gets the mock as well. Messages are then
// checked by the arguments of the call and not by a drawn banner; `__esModule` keeps the default
// export usable as a component that draws nothing.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const flash = jest.mocked(showMessage);

/**
 * Every field is optional, so a test can answer with `{}` where the reply doesn't matter.
 */
type Reply = { isSuccessful?: boolean; onboardingStatus?: string; message?: string };

/** A reply that arrives as a success but says no counts as a refusal where the step checks for it. */
function refuseFalse(reply: unknown) {
  // Just an explicit `false` throws. A missing reply or a missing field passes, which lets the
  // default answer of `show`, with its lone `onboardingStatus`, count as a success.
  if ((reply as Reply | undefined)?.isSuccessful === false) throw refusalOf(reply);
}

// The two steps that draw the code entry: the phone number's during the opening, the address's in
// the profile wizard.
const VARIANTS = [
  {
    step: 'the phone number',
    props: {
      length: 6,
      title: 'Verify your phone number',
      sentTo: '0810xxxx567',
      sentToTestID: 'otp-phone-number',
      checkLine: 'Check your SMS and enter it below to continue.',
      barColor: 'secondary',
      proceedTestID: 'otp-proceed',
    },
    resentNotice: { message: 'Success', description: 'OTP resent successfully' },
    checksReplies: false,
  },
  {
    step: 'the e-mail address',
    props: {
      length: 6,
      title: 'Verify your Email',
      sentTo: 'ngozi@marlowen.example',
      sentToTestID: 'otp-email',
      checkLine: 'Check your inbox and enter it below to continue.',
      barColor: 'greyLight',
      oneTimeCode: true,
      checkReply: refuseFalse,
      resentType: 'success',
      proceedTestID: 'email-otp-proceed',
    },
    resentNotice: { message: 'Success', description: 'OTP resent successfully', type: 'success' },
    checksReplies: true,
  },
] as const;

/**
 * Because of `as const`, this is a union of the two exact rows, so a value such as `barColor`
 * keeps its literal type when it's spread into the entry's props.
 */
type Variant = (typeof VARIANTS)[number];

/** The step with its two calls stood in for: the check answers with `answer` or fails with `failure`. */
async function show(
  variant: Variant,
  answer: Reply = { onboardingStatus: 'CreatingProfile' },
  failure?: unknown,
) {
  // A given `failure` wins over `answer`. The typed parameter, though unused, gives the recorded
  // calls their type.
  const verify = jest.fn(async (_digest: string) => {
    if (failure) throw failure;
    return answer;
  });
  const resend = jest.fn(async (_input: undefined) => ({ isSuccessful: true }));
  const onVerified = jest.fn();
  const onRefused = jest.fn();
  const props: CodeEntryProps<Reply> = {
    ...variant.props,
    verify: { mutateAsync: verify, isPending: false },
    resend: { mutateAsync: resend, isPending: false },
    onVerified,
    onRefused,
  };
  render(<CodeEntry {...props} />);
  // Lets promises started while mounting settle before the test looks at the screen.
  await act(async () => {});
  return { verify, resend, onVerified, onRefused };
}

/**
 * The event carries the field's whole new text and not one more key: `type('123456')` after
 * `type('12345')` replaces the five digits.
 */
function type(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), code);
}

// Clears recorded calls but keeps the mock's implementation. The resend test compares the complete
// list of messages, so one left over from an earlier test would break it.
beforeEach(() => jest.clearAllMocks());

describe.each(VARIANTS)('the code entry of $step', (variant) => {
  const { props } = variant;

  test('names where the code went and where to look for it', async () => {
    await show(variant);
    expect(screen.getByRole('header', { name: props.title })).toBeTruthy();
    expect(screen.getByTestId(props.sentToTestID)).toHaveTextContent(props.sentTo);
    expect(screen.getByText(props.checkLine)).toBeTruthy();
    expect(screen.getByText('Resend in 1:00')).toBeTruthy();
  });

  test('"Proceed" waits for every digit, sends the digest once for a double tap and hands on the reply', async () => {
    const calls = await show(variant);
    type('12345');
    expect(screen.getByTestId(props.proceedTestID)).toBeDisabled();
    type('123456');
    // Both presses share one `act`, so the second comes before a re-render could disable the
    // button. Blocking it takes a guard that works without waiting for a render.
    await act(async () => {
      fireEvent.press(screen.getByTestId(props.proceedTestID));
      fireEvent.press(screen.getByTestId(props.proceedTestID));
    });
    await waitFor(() => expect(calls.onVerified).toHaveBeenCalledTimes(1));
    // Comparing the full list proves two things at once: one call for two presses, and the hash of
    // the code as its argument in place of the digits.
    expect(calls.verify.mock.calls).toEqual([[hashString('123456')]]);
    expect(calls.onVerified).toHaveBeenCalledWith({ onboardingStatus: 'CreatingProfile' });
    expect(calls.onRefused).not.toHaveBeenCalled();
  });

  test('a refused code shows the server text and tells the owner', async () => {
    const calls = await show(variant, {}, refusalOf({ message: 'Invalid OTP' }, 400));
    type('000000');
    await act(async () => fireEvent.press(screen.getByTestId(props.proceedTestID)));
    await waitFor(() => expect(calls.onRefused).toHaveBeenCalledTimes(1));
    expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: 'Invalid OTP' });
    expect(calls.onVerified).not.toHaveBeenCalled();
  });

  test(`a reply that says "isSuccessful: false" ${variant.checksReplies ? 'is a refusal' : 'moves on'}`, async () => {
    // This reply resolves like any success, so `checkReply` alone decides which branch below
    // applies.
    const calls = await show(variant, { isSuccessful: false, message: 'Code expired' });
    type('123456');
    await act(async () => fireEvent.press(screen.getByTestId(props.proceedTestID)));
    if (variant.checksReplies) {
      await waitFor(() => expect(calls.onRefused).toHaveBeenCalledTimes(1));
      expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: 'Code expired' });
      expect(calls.onVerified).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(calls.onVerified).toHaveBeenCalledTimes(1));
      expect(calls.onRefused).not.toHaveBeenCalled();
    }
  });

  describe('after the countdown', () => {
    // The clock is faked before the entry mounts, so its countdown runs on it from the start. The
    // three calls left real let promises settle while the timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    test('"Resend" asks once for a double tap, restarts the countdown and says so', async () => {
      const calls = await show(variant);
      // Goes second by second, with a render after each step, so a timer that is set anew by a
      // render is followed too.
      for (let second = 0; second < 60; second += 1) act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(/Resend in/)).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
        fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
      });
      await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
      expect(calls.resend).toHaveBeenCalledTimes(1);
      // One message for two taps; the e-mail set-up also expects `type: 'success'` in it.
      expect(flash.mock.calls).toEqual([[variant.resentNotice]]);
    });
  });
});
