/*
 * Drives the submission guard through a small button that passes busy to the hook and hands send
 * to submit on each press. Time moves only when a test advances the fake timers. The call count of
 * send tells whether a press got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SUBMISSION_HOLD_MS, useSingleSubmission } from '../use-single-submission';

function SendButton({ busy, send }: { busy: boolean; send: () => unknown }) {
  const { submit } = useSingleSubmission(busy);
  return (
    <Pressable onPress={() => submit(send)}>
      <Text>Send</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two taps in the same frame send once, before the owner has redrawn as busy', () => {
  const send = jest.fn();
  render(<SendButton busy={false} send={send} />);
  // One outer act keeps React from redrawing between the presses, so the second meets the same
  // render, with busy still false.
  act(() => {
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
  });
  expect(send).toHaveBeenCalledTimes(1);
});

test('the guard holds while the owner is busy and opens when it is done', () => {
  const send = jest.fn();
  const { rerender } = render(<SendButton busy={false} send={send} />);
  fireEvent.press(screen.getByText('Send'));
  rerender(<SendButton busy send={send} />);
  // Three full holds pass while busy is true, so the blocked press below shows that time alone
  // does not open the guard.
  act(() => jest.advanceTimersByTime(SUBMISSION_HOLD_MS * 3));
  fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(1);

  rerender(<SendButton busy={false} send={send} />);
  fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(2);
});

test('a returned promise holds the guard until it settles', async () => {
  // The promise executor puts its resolve here when send runs, so finish does nothing until the
  // first press.
  let finish: () => void = () => undefined;
  const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<SendButton busy={false} send={send} />);
  fireEvent.press(screen.getByText('Send'));
  act(() => jest.advanceTimersByTime(SUBMISSION_HOLD_MS * 3));
  fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(1);
  // The async act lets the promise callbacks run, so the guard is open before the next press.
  await act(async () => finish());
  fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(2);
});

test('an owner that never reports busy gets the next tap after the hold', () => {
  const send = jest.fn();
  render(<SendButton busy={false} send={send} />);
  fireEvent.press(screen.getByText('Send'));
  fireEvent.press(screen.getByText('Send'));
  act(() => jest.advanceTimersByTime(SUBMISSION_HOLD_MS));
  fireEvent.press(screen.getByText('Send'));
  expect(send).toHaveBeenCalledTimes(2);
});

test('nothing is sent while the owner is busy', () => {
  const send = jest.fn();
  render(<SendButton busy send={send} />);
  fireEvent.press(screen.getByText('Send'));
  expect(send).not.toHaveBeenCalled();
});
