/*
 * Checks the card number helpers and the PIN sheet by themselves, without the sandbox or a working
 * router. The helpers are plain functions tested through tables of input and output. The sheet is
 * drawn with mock callbacks, which show when it hands the PIN to its owner and when it refuses a
 * press. The router is a mock, so leaving the success view is seen as a recorded replace call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pin, returnSuccesM } from '../card-pin-sheet';
import { expiryParts, maskCardNumber } from '../card-number';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

describe('the card number on the face', () => {
  // The first six and last four digits stay, with one star for each digit between: 16 digits give
  // 6 stars and 19 give 9. A ten-digit number, a number already masked and an empty string come
  // back unchanged, so masking twice does no harm.
  test.each([
    ['5399831234567710', '539983******7710'],
    ['5060991234567890123', '506099*********0123'],
    ['539983******7710', '539983******7710'],
    ['1100012345', '1100012345'],
    ['XXXXXXXXXXX', 'XXXXXXXXXXX'],
    ['', ''],
  ])('%j shows as %j', (pan, shown) => {
    expect(maskCardNumber(pan)).toBe(shown);
  });

  // The second argument stands in for today, which keeps the fallback rows independent of the
  // clock. Date months count from zero, so (2027, 1, 14) is in February and gives '02' and '27',
  // both for a missing date and for one that can't be parsed.
  test.each([
    ['2028-09-30T00:00:00', { month: '09', year: '28' }],
    [undefined, { month: '02', year: '27' }],
    ['not a date', { month: '02', year: '27' }],
  ])('expiry %j', (expiry, parts) => {
    expect(expiryParts(expiry, new Date(2027, 1, 14))).toEqual(parts);
  });
});

describe('the card PIN sheet', () => {
  // The known action 'pin' has an empty title, while an unknown action gives undefined.
  test.each([
    ['hotlist', 'Card Hotlisted'],
    ['newCard', 'Card Request Sent'],
    ['disable', 'Card Disabled'],
    ['activate', 'Card Activated'],
    ['pin', ''],
    ['other', undefined],
  ])('the success title of %s', (action, title) => {
    expect(returnSuccesM(action)).toBe(title);
  });

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), text);

  test('"Proceed" hands over exactly four digits, once while the call runs; no biometric button', async () => {
    // Lets the test decide when the owner's call ends. Until settle() runs, the sheet counts the
    // call as running and ignores further presses, and afterwards "Proceed" works again.
    let settle!: () => void;
    const onProceed = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(<Pin action="hotlist" onProceed={onProceed} />);
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.queryByTestId('pin-biometrics')).toBeNull();
    type('123');
    fireEvent.press(screen.getByTestId('proceed'));
    expect(onProceed).not.toHaveBeenCalled();
    type('1234');
    fireEvent.press(screen.getByTestId('proceed'));
    fireEvent.press(screen.getByTestId('proceed'));
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(onProceed).toHaveBeenCalledWith('1234');
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('proceed'));
    expect(onProceed).toHaveBeenCalledTimes(2);
  });

  test('the success view\'s "Done" tells the owner, then replaces the route with the card tab', () => {
    const { router } = jest.requireMock('expo-router') as { router: { replace: jest.Mock } };
    const onDone = jest.fn();
    render(<Pin action="newCard" isDone onProceed={jest.fn()} onDone={onDone} />);
    expect(screen.getByText('Card Request Sent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/screens/user/account/?tab=card');
  });
});
