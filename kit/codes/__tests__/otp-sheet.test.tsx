/*
 * Tests the sheet that asks for a one-time password: the masked phone number it shows, the code it
 * hands over and the link that asks for a new code. `showSheet` draws it with two spies and waits
 * for the stored record to be read. The clock is fake throughout, so the resend cool-down moves
 * just when a test advances it. Submitting and resending also block each other's repeats, and the
 * tests press both within one frame to show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { secureStore } from '@/core/platform/secure-store';

import { Otp, RESEND_COOL_DOWN_MS } from '../otp-sheet';

// The boxes are drawing only, hidden from screen readers behind the one field they show.
const HIDDEN_TOO = { includeHiddenElements: true };

const RESEND = 'Did not receive OTP? Tap here to resend.';

/**
 * The given props are spread last and so can replace the spies. The view's own functions are
 * returned too, since one test needs `rerender`.
 */
async function showSheet(props: Partial<React.ComponentProps<typeof Otp>> = {}) {
  const onSetOtp = jest.fn();
  const onResendOtp = jest.fn();
  const view = render(<Otp onSetOtp={onSetOtp} onResendOtp={onResendOtp} {...props} />);
  await act(async () => {});
  return { onSetOtp, onResendOtp, ...view };
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), text);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The mask keeps the first three and the last four digits: 08031234567 becomes 080, four stars and
// 4567. Without a number, ten stars stand in its place.
test.each([
  ['an eleven-digit number', { profileInfo: { phoneNumber: '08031234567' } }, '080****4567'],
  ['no number in the record', { profileInfo: {} }, '**********'],
  ['no record stored', null, '**********'],
])('the phone number is masked: %s', async (_case, record, shown) => {
  // The record has to be stored before the sheet is drawn, as it's read on mount.
  if (record) await secureStore.setItem('userDataKey', JSON.stringify(record));
  await showSheet();
  expect(
    screen.getByText(`Please enter the One Time Password (OTP) sent to your phone number ${shown}`),
  ).toBeTruthy();
  expect(screen.queryAllByTestId(/^otp-box-/, HIDDEN_TOO)).toHaveLength(6);
});

test('"Proceed" hands over exactly six digits as typed, and nothing for fewer', async () => {
  const { onSetOtp } = await showSheet();
  type('12345');
  fireEvent.press(screen.getByTestId('proceed'));
  expect(onSetOtp).not.toHaveBeenCalled();
  // The leading zero shows that the code travels as text; as a number it would arrive as 12345.
  type('012345');
  fireEvent.press(screen.getByTestId('proceed'));
  expect(onSetOtp.mock.calls).toEqual([['012345']]);
});

test.each([
  ['"Proceed"', 'proceed', 'onSetOtp'],
  ['resend', 'otp-resend', 'onResendOtp'],
] as const)('two %s taps in the same frame act once', async (_name, button, handler) => {
  const sheet = await showSheet();
  type('123456');
  // Both presses run before the sheet can render again, so a disabled button can't be what stops
  // the second.
  act(() => {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
  });
  expect(sheet[handler]).toHaveBeenCalledTimes(1);
});

test('while sending, "Proceed" shows a spinner and hands nothing over', async () => {
  const { onSetOtp } = await showSheet({ isSendingOtp: true });
  type('123456');
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('proceed'));
  expect(onSetOtp).not.toHaveBeenCalled();
});

test('the resend cool-down swallows a second tap for 3 s and keeps the typed code', async () => {
  const { onResendOtp, onSetOtp } = await showSheet();
  type('123456');
  act(() => {
    fireEvent.press(screen.getByText(RESEND));
  });
  expect(onResendOtp).toHaveBeenCalledTimes(1);
  // The loader takes the place of the words, but the element with the id `otp-resend` stays, so
  // the test can go on pressing it.
  expect(screen.queryByText(RESEND)).toBeNull();
  expect(screen.getByTestId('inline-loader')).toBeTruthy();
  fireEvent.press(screen.getByTestId('otp-resend'));
  // Stops 1 ms short of the end, where a press must still be swallowed. The single millisecond
  // further down crosses the limit and the next press counts.
  act(() => jest.advanceTimersByTime(RESEND_COOL_DOWN_MS - 1));
  fireEvent.press(screen.getByTestId('otp-resend'));
  expect(onResendOtp).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(screen.getByText(RESEND));
  expect(onResendOtp).toHaveBeenCalledTimes(2);

  // The code typed before both resends is still there to be handed over.
  fireEvent.press(screen.getByTestId('proceed'));
  expect(onSetOtp).toHaveBeenCalledWith('123456');
});

test('while the code is being submitted, the resend link sends nothing', async () => {
  const { onResendOtp, rerender, onSetOtp } = await showSheet({ isSendingOtp: true });
  fireEvent.press(screen.getByTestId('otp-resend'));
  expect(onResendOtp).not.toHaveBeenCalled();
  expect(screen.getByText(RESEND)).toBeTruthy();

  // A rerender keeps the sheet mounted with its state and just ends the sending.
  rerender(<Otp onSetOtp={onSetOtp} onResendOtp={onResendOtp} />);
  type('123456');
  // `isSendingOtp` is still unset when the link is pressed, so the press on "Proceed" itself must
  // block the resend.
  act(() => {
    fireEvent.press(screen.getByTestId('proceed'));
    fireEvent.press(screen.getByTestId('otp-resend'));
  });
  expect(onSetOtp).toHaveBeenCalledTimes(1);
  expect(onResendOtp).not.toHaveBeenCalled();

  // Sending that starts and then ends frees the link again, without the clock having moved.
  rerender(<Otp onSetOtp={onSetOtp} onResendOtp={onResendOtp} isSendingOtp />);
  rerender(<Otp onSetOtp={onSetOtp} onResendOtp={onResendOtp} />);
  fireEvent.press(screen.getByTestId('otp-resend'));
  expect(onResendOtp).toHaveBeenCalledTimes(1);
});
