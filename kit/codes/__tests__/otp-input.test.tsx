/*
 * Tests a row of code boxes together with the single hidden text field that takes the typing. Text
 * is entered on the field, then `boxTexts` reads back what the boxes draw, while the callback
 * shows what the owner is told. Most tests go through `OTPInput` and its `getOtp`; the one for the
 * ref handle uses `OtpInput` directly. Together they hold that the boxes mask the digits, that the
 * text can't outgrow the boxes and that a screen reader meets one field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated } from 'react-native';

import { OTPInput, OtpInput, type OtpInputHandle } from '../otp-input';

// The boxes are drawing only, hidden from screen readers behind the one field they show.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Gives one string per box, left to right. A box without a text node counts as the one with the
 * focus stick and becomes '|'; with '12' typed into four boxes the result is '*', '*', '|', ''.
 */
function boxTexts(): string[] {
  return screen.queryAllByTestId(/^otp-box-/, HIDDEN_TOO).map((box) => {
    // Matches the host element by its name. The cast is there because the declared type of
    // `node.type` doesn't allow a comparison with this string.
    const texts = box.findAll((node) => (node.type as unknown) === 'Text');
    return texts.length ? String(texts[0].props.children ?? '') : '|';
  });
}

test('a four-box entry reports the whole text after each digit and refuses a fifth', () => {
  const getOtp = jest.fn();
  render(<OTPInput size={4} getOtp={getOtp} />);
  const field = screen.getByTestId('otp-hidden-field');

  // Mounting reports nothing; the owner first hears of the text when it changes.
  expect(getOtp).not.toHaveBeenCalled();
  expect(boxTexts()).toEqual(['|', '', '', '']);

  // After n digits there are n stars and the stick stands at index n. At four digits index 4
  // doesn't exist, so the stick is gone.
  const steps: [string, string[]][] = [
    ['1', ['*', '|', '', '']],
    ['12', ['*', '*', '|', '']],
    ['123', ['*', '*', '*', '|']],
    ['1234', ['*', '*', '*', '*']],
  ];
  for (const [typed, boxes] of steps) {
    fireEvent.changeText(field, typed);
    expect(getOtp).toHaveBeenLastCalledWith(typed);
    expect(boxTexts()).toEqual(boxes);
  }
  expect(screen.queryByTestId('otp-focus-stick', HIDDEN_TOO)).toBeNull();

  // The event reaches the handler whatever `maxLength` says, so this tests the component's own
  // limit. The longer text is dropped whole and not cut to '1234', which would have shown up as a
  // fifth report.
  fireEvent.changeText(field, '12345');
  expect(getOtp.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234']);
  expect(field.props.value).toBe('1234');
  expect(field.props.maxLength).toBe(4);
});

test('deleting brings the stick back and reports what is left, down to the empty text', () => {
  const getOtp = jest.fn();
  render(<OTPInput size={4} getOtp={getOtp} />);
  const field = screen.getByTestId('otp-hidden-field');
  fireEvent.changeText(field, '1234');
  fireEvent.changeText(field, '123');
  expect(getOtp).toHaveBeenLastCalledWith('123');
  expect(boxTexts()).toEqual(['*', '*', '*', '|']);
  // The empty text must be reported like any other, or the owner would go on holding '123'.
  fireEvent.changeText(field, '');
  expect(getOtp).toHaveBeenLastCalledWith('');
  expect(boxTexts()).toEqual(['|', '', '', '']);
});

test('no box ever shows a digit, and a given value is ignored', () => {
  // No `size` is given, so this also pins the default of six boxes.
  render(<OTPInput getOtp={jest.fn()} value="987654" />);
  expect(boxTexts()).toEqual(['|', '', '', '', '', '']);
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '98765');
  expect(screen.queryByText(/[0-9]/)).toBeNull();
  expect(boxTexts()).toEqual(['*', '*', '*', '*', '*', '|']);
});

test('the field is a hidden, focused number pad that offers nothing to copy or suggest', () => {
  render(<OTPInput size={4} getOtp={jest.fn()} />);
  // Compares just the props listed here, so the field may carry others.
  expect(screen.getByTestId('otp-hidden-field').props).toMatchObject({
    keyboardType: 'number-pad',
    returnKeyType: 'done',
    returnKeyLabel: 'Done',
    autoFocus: true,
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    contextMenuHidden: true,
    selectTextOnFocus: false,
  });
});

test('pressing a box focuses the field without changing the text', () => {
  const getOtp = jest.fn();
  render(<OTPInput size={4} getOtp={getOtp} />);
  const field = screen.getByTestId('otp-hidden-field');
  fireEvent.changeText(field, '12');
  fireEvent.press(screen.getByTestId('otp-box-3', HIDDEN_TOO));
  // The one call comes from typing '12'; the press on the box adds none.
  expect(getOtp).toHaveBeenCalledTimes(1);
  expect(field.props.value).toBe('12');
});

test('clear and setValue through the handle report nothing', () => {
  const onTextChange = jest.fn();
  const handle = createRef<OtpInputHandle>();
  render(<OtpInput ref={handle} numberOfDigits={4} onTextChange={onTextChange} />);
  const field = screen.getByTestId('otp-hidden-field');
  fireEvent.changeText(field, '12');
  // Forgets the report caused by typing, so the last expectation speaks for the handle's two
  // methods alone.
  onTextChange.mockClear();
  // A call through the handle isn't an event, so `act` is needed for the new value to be rendered
  // before it's read.
  act(() => handle.current?.setValue('4321'));
  expect(field.props.value).toBe('4321');
  act(() => handle.current?.clear());
  expect(field.props.value).toBe('');
  expect(onTextChange).not.toHaveBeenCalled();
});

test('the focus stick blinks 500 ms each way in the brand colour', () => {
  // The spy must be in place before the render, because the animation is set up on mount. It still
  // calls the real function.
  const timing = jest.spyOn(Animated, 'timing');
  render(<OTPInput size={4} getOtp={jest.fn()} />);
  // Down to 0 and back to 1, each in 500 ms, makes one blink a second.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [0, 500],
    [1, 500],
  ]);
  const stick = screen.getByTestId('otp-focus-stick', HIDDEN_TOO);
  expect(stick).toHaveStyle({ width: 2, height: 30, backgroundColor: '#0D968F' });
  // With nothing typed the stick is in the first box, and that box's border takes the same colour.
  expect(screen.getByTestId('otp-box-0', HIDDEN_TOO)).toHaveStyle({ borderColor: '#0D968F' });
  timing.mockRestore();
});

describe('to a screen reader the boxes are one field named by its length', () => {
  test.each([
    ['six boxes', <OTPInput key="otp" getOtp={jest.fn()} />, '6-digit code'],
    ['four boxes', <OTPInput key="four" size={4} getOtp={jest.fn()} />, '4-digit code'],
    [
      'a named entry',
      <OTPInput key="pin" size={4} getOtp={jest.fn()} accessibilityLabel="4-digit PIN" />,
      '4-digit PIN',
    ],
  ])('%s read as "%s"', (_, entry, name) => {
    render(entry);
    const field = screen.getByTestId('otp-hidden-field');
    // `getByLabelText` fails on more than one match, so this also proves that the name belongs to
    // one element.
    expect(screen.getByLabelText(name)).toBe(field);

    fireEvent.changeText(field, '4821');
    // Nothing a screen reader can reach holds a digit: the name stays the length, the boxes are hidden.
    expect(screen.getByLabelText(name)).toBe(field);
    // Without `HIDDEN_TOO` the query skips what is hidden from screen readers, so zero matches
    // means that the boxes are hidden, not that they're missing.
    expect(screen.queryAllByTestId(/^otp-box-/)).toHaveLength(0);
    expect(screen.queryAllByText(/\d|\*/)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
