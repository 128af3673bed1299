/*
 * Puts the airtime and the transfer PIN pad through the same tests, typed entry first and then the
 * biometric route. The PIN and the consent live in the secure store, the device's answers come
 * from mocks, and the pads hand the PIN to an `onPin` spy. A biometric press asks for consent if
 * none is stored, then runs the check, and a passed check submits the stored PIN. Whatever a test
 * needs in the store has to be there before the pad is drawn, because the button depends on what
 * is found on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import { showAlert } from '@/core/platform/alert';
import { biometrics } from '@/core/platform/biometrics';
import { secureStore } from '@/core/platform/secure-store';

import { Pin as AirtimePin } from '../airtime-pin';
import { Pin as TransferPin } from '../transfer-pin';
import { SUBMISSION_HOLD_MS } from '../use-single-submission';

// The boxes are drawing only, hidden from screen readers behind the one field they show.
const HIDDEN_TOO = { includeHiddenElements: true };

// These mocks have no answers of their own; `beforeEach` gives them some before a pad is drawn.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const hardware = jest.mocked(biometrics.hasHardware);
const enrolled = jest.mocked(biometrics.isEnrolled);
const authenticate = jest.mocked(biometrics.authenticate);

type PadName = 'airtime' | 'transfer';

/**
 * Evens out the two pads' props: the same callback goes in as `onSubmit` or as `onSetPin`. A
 * `size` reaches the transfer pad alone.
 */
function pad(
  name: PadName,
  onPin: (pin: string) => unknown,
  props: { isLoading?: boolean; size?: number } = {},
) {
  return name === 'airtime' ? (
    <AirtimePin onSubmit={onPin} isLoading={props.isLoading} />
  ) : (
    <TransferPin onSetPin={onPin} isLoading={props.isLoading} size={props.size} />
  );
}

/**
 * The name is what the consent text puts after "Allow".
 */
const institution = {
  isLoading: false,
  isError: false,
  data: { institution: { id: 126, name: 'Marlowen MFB' } },
};

async function show(element: ReactElement) {
  const view = render(
    <InstitutionDetailsContext.Provider value={institution}>{element}</InstitutionDetailsContext.Provider>,
  );
  // Lets the pad finish its questions to the device and the store. Before that the biometric
  // button may not be there yet.
  await act(async () => {});
  return {
    ...view,
    // Wraps the new element in the same provider again. With a different root React would mount a
    // fresh pad and lose the state that the test wants to carry over.
    rerender: (next: ReactElement) =>
      view.rerender(
        <InstitutionDetailsContext.Provider value={institution}>{next}</InstitutionDetailsContext.Provider>,
      ),
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), text);
const proceed = () => fireEvent.press(screen.getByTestId('proceed'));
const biometricButton = () => screen.getByTestId('pin-biometrics');

afterEach(() => jest.useRealTimers());

// Clearing the mocks forgets their calls but not the answers that a test gave them, so the passing
// answers are set again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  hardware.mockResolvedValue(true);
  enrolled.mockResolvedValue(true);
  authenticate.mockResolvedValue({ success: true });
});

describe.each<PadName>(['airtime', 'transfer'])('the %s PIN pad', (name) => {
  test('hands over exactly four digits as typed and nothing for three', async () => {
    const onPin = jest.fn();
    await show(pad(name, onPin));
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.queryAllByTestId(/^otp-box-/, HIDDEN_TOO)).toHaveLength(4);
    type('012');
    proceed();
    expect(onPin).not.toHaveBeenCalled();
    // Starts with a zero to show that the PIN is handed over as text, with nothing dropped.
    type('0123');
    proceed();
    expect(onPin.mock.calls).toEqual([['0123']]);
  });

  test('a double tap on "Proceed" in one frame submits once', async () => {
    const onPin = jest.fn();
    await show(pad(name, onPin));
    type('1234');
    // The second press comes before any render, so it has to be stopped by something other than a
    // disabled button.
    act(() => {
      proceed();
      proceed();
    });
    expect(onPin).toHaveBeenCalledTimes(1);
  });

  test('while the owner is busy, "Proceed" spins and neither it nor the biometric button does anything', async () => {
    // With PIN and consent both stored, a press would go straight to the check. That leaves
    // `isLoading` as the reason why nothing happens.
    await secureStore.setItem('userPinKey', '4321');
    await secureStore.setItem('BiometricPermission', 'true');
    const onPin = jest.fn();
    await show(pad(name, onPin, { isLoading: true }));
    type('1234');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    proceed();
    expect(screen.getByRole('button', { name: 'Use biometrics' })).toBe(biometricButton());
    expect(screen.getByLabelText('4-digit PIN')).toBe(screen.getByTestId('otp-hidden-field'));
    fireEvent.press(biometricButton());
    await act(async () => {});
    expect(authenticate).not.toHaveBeenCalled();
    expect(onPin).not.toHaveBeenCalled();
  });

  test('the first biometric press asks for consent once, then checks and submits the stored PIN', async () => {
    await secureStore.setItem('userPinKey', '4321');
    const onPin = jest.fn();
    await show(pad(name, onPin));

    fireEvent.press(biometricButton());
    expect(screen.getByText('Face ID/Fingerprint:')).toBeTruthy();
    // The two pads' consent texts differ by a space before the line break.
    const blank = name === 'airtime' ? ' ' : '';
    expect(
      screen.getByText(`Allow Marlowen MFB to use biometrics as a${blank}\nmeans of user authentication.`),
    ).toBeTruthy();
    // The first press opens the question and nothing more; the device isn't asked until "Continue"
    // is pressed.
    expect(authenticate).not.toHaveBeenCalled();

    // Saving the consent, running the check and submitting the PIN are asynchronous, so the press
    // is wrapped in an awaited `act` that lets the whole chain finish.
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(await secureStore.getItem('BiometricPermission')).toBe('true');
    expect(screen.queryByText('Face ID/Fingerprint:')).toBeNull();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(onPin.mock.calls).toEqual([['4321']]);

    // Moves past the hold that follows a submission, so the next press counts as a new one and not
    // as a double tap.
    act(() => jest.advanceTimersByTime(SUBMISSION_HOLD_MS));
    await act(async () => {
      fireEvent.press(biometricButton());
    });
    expect(screen.queryByText('Face ID/Fingerprint:')).toBeNull();
    // The second press skips the question but not the check: consent lasts, while each submission
    // needs its own pass.
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(onPin.mock.calls).toEqual([['4321'], ['4321']]);
  });
});

// Enrolment stays true in every row, so the rows differ just in the hardware and the stored PIN.
test.each([
  ['hardware and a stored PIN', true, '4321', true],
  ['no hardware', false, '4321', false],
  ['no stored PIN', true, null, false],
])('the biometric button shows only with both: %s', async (_case, hasHardware, storedPin, shown) => {
  hardware.mockResolvedValue(hasHardware);
  if (storedPin) await secureStore.setItem('userPinKey', storedPin);
  await show(pad('transfer', jest.fn()));
  expect(screen.queryByTestId('pin-biometrics') !== null).toBe(shown);
});

test('the transfer pad with six boxes acts only on six digits', async () => {
  const onPin = jest.fn();
  await show(pad('transfer', onPin, { size: 6 }));
  expect(screen.queryAllByTestId(/^otp-box-/, HIDDEN_TOO)).toHaveLength(6);
  // Four digits would be enough for the default pad; with `size` 6 they must not be.
  type('1234');
  proceed();
  expect(onPin).not.toHaveBeenCalled();
  type('123456');
  proceed();
  expect(onPin).toHaveBeenCalledWith('123456');
});

test('consent given elsewhere: the first press goes straight to the check', async () => {
  await secureStore.setItem('userPinKey', '4321');
  await secureStore.setItem('BiometricPermission', 'true');
  const onPin = jest.fn();
  await show(pad('airtime', onPin));
  await act(async () => {
    fireEvent.press(biometricButton());
  });
  expect(screen.queryByText('Face ID/Fingerprint:')).toBeNull();
  expect(onPin).toHaveBeenCalledWith('4321');
});

test('a failed check submits nothing and tells the customer', async () => {
  await secureStore.setItem('userPinKey', '4321');
  await secureStore.setItem('BiometricPermission', 'true');
  // A cancelled check resolves with `success: false` and doesn't throw, so the pad has to look at
  // the result.
  authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
  const onPin = jest.fn();
  await show(pad('airtime', onPin));
  await act(async () => {
    fireEvent.press(biometricButton());
  });
  expect(onPin).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(
    'Biometrics authentication failed.',
    'Please verify credentials manually',
  );
});

test('a check that passes after the owner became busy submits nothing', async () => {
  await secureStore.setItem('userPinKey', '4321');
  await secureStore.setItem('BiometricPermission', 'true');
  // Holds the check's resolver once `authenticate` has been called, so the test decides when the
  // check passes. The empty function fills the variable until then.
  let pass: (result: { success: boolean }) => void = () => undefined;
  authenticate.mockImplementation(() => new Promise((resolve) => (pass = resolve)));
  const onPin = jest.fn();
  const view = await show(pad('transfer', onPin));
  fireEvent.press(biometricButton());
  // The owner turns busy between the press and the result. The pad must therefore look at the busy
  // state again after the check, since the state at the time of the press is out of date.
  view.rerender(pad('transfer', onPin, { isLoading: true }));
  await act(async () => pass({ success: true }));
  expect(onPin).not.toHaveBeenCalled();
});

test('double taps on the biometric button and on "Continue" run one check and one submission', async () => {
  await secureStore.setItem('userPinKey', '4321');
  const onPin = jest.fn();
  await show(pad('airtime', onPin));
  // Two taps before the question is drawn must still open it once; `getByText` below would fail on
  // two "Continue" buttons.
  act(() => {
    fireEvent.press(biometricButton());
    fireEvent.press(biometricButton());
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
  });
  expect(authenticate).toHaveBeenCalledTimes(1);
  expect(onPin.mock.calls).toEqual([['4321']]);
});

test('an institution without a name is called "this app" in the consent text', async () => {
  await secureStore.setItem('userPinKey', '4321');
  // Draws without `show`, which would supply an institution with a name.
  render(
    <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: {} }}>
      {pad('transfer', jest.fn())}
    </InstitutionDetailsContext.Provider>,
  );
  await act(async () => {});
  fireEvent.press(biometricButton());
  expect(
    screen.getByText('Allow this app to use biometrics as a\nmeans of user authentication.'),
  ).toBeTruthy();
});
