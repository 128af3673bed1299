/*
 * Checks what Input and OTPInput pass to the native text field, since those props decide whether a
 * keyboard or autofill service may correct, suggest or store the text. One table covers each kind
 * of secret, a plain field serves as the contrast, and a last table checks which characters the
 * code entry keeps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OTPInput } from '@/kit/codes/otp-input';

import { Input } from '../input';

// Icons drawn before their font has loaded redraw once it has; load it first so none redraws after its test.
beforeAll(() => Ionicons.loadFont());

const NO_LEARNING = { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' };

// Each row gives a title, a function that draws the field, whether to press the eye first, and the
// props expected afterwards.
test.each([
  [
    'a password, hidden',
    () => <Input testID="field" type="password" />,
    false,
    { ...NO_LEARNING, secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
  ],
  [
    'a password, shown by the eye',
    () => <Input testID="field" type="password" />,
    true,
    {
      ...NO_LEARNING,
      secureTextEntry: false,
      keyboardType: 'visible-password',
      autoComplete: 'current-password',
      textContentType: 'password',
    },
  ],
  [
    'a new password, shown by the eye',
    () => <Input testID="field" type="password" sensitive="new-password" />,
    true,
    {
      ...NO_LEARNING,
      keyboardType: 'visible-password',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
  ],
  [
    'a security answer',
    () => <Input testID="field" sensitive="secret-answer" />,
    false,
    { ...NO_LEARNING, autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' },
  ],
  [
    'a PIN',
    () => <OTPInput size={4} getOtp={jest.fn()} />,
    false,
    { ...NO_LEARNING, secureTextEntry: true, autoComplete: 'off', textContentType: 'none' },
  ],
  [
    'a one-time password',
    () => <OTPInput size={6} getOtp={jest.fn()} oneTimeCode />,
    false,
    { ...NO_LEARNING, secureTextEntry: true, autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  ],
])('%s: the keyboard neither corrects, suggests nor learns it', (_name, Field, reveal, props) => {
  render(<Field />);
  if (reveal) fireEvent.press(screen.getByLabelText('Show password'));
  // The Input rows set the test id "field"; the OTPInput rows do not, so they fall back to that
  // component's hidden field. The first lookup must be a query, as a get would throw before the
  // fallback.
  const field = screen.queryByTestId('field') ?? screen.getByTestId('otp-hidden-field');
  // Compares only the props a row lists; others may be present without failing it.
  expect(field.props).toMatchObject(props);
});

test('a plain text field is left as it was', () => {
  render(<Input testID="field" />);
  expect(screen.getByTestId('field').props.autoComplete).toBeUndefined();
});

test.each([
  [4, '12a4', '124'],
  [4, ' 1-2 3 4 ', '1234'],
  [6, '123 456', '123456'],
  [4, 'abcd', ''],
])('the %i-digit entry keeps only the digits of %p: %p', (size, pasted, kept) => {
  const getOtp = jest.fn();
  render(<OTPInput size={size} getOtp={getOtp} />);
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pasted);
  // Checks the last call only, so earlier calls do not matter. A short or empty result is handed
  // over too: "12a4" gives "124" in a four-digit entry.
  expect(getOtp).toHaveBeenLastCalledWith(kept);
  expect(screen.getByTestId('otp-hidden-field').props.value).toBe(kept);
});
