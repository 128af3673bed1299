/*
 * Tests the plain PIN sheet by itself and then three feature sheets that draw the same entry. The
 * first part runs at four and six digits and checks that a short entry or a busy owner hands
 * nothing over. The second part drives each row of `SHEETS` with the same keystrokes and expects
 * the outcome named in `fullEntry`, because the sheets differ in what they do with a repeated
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SamplePin } from '@/features/account/sample-pin';
import { Pin as CardPin } from '@/features/cards/card-pin-sheet';
import { Pin as LimitPin } from '@/features/money-settings/limits/limit-pin';

import { PinSheet } from '../pin-sheet';

// Stands in for navigation, offering `replace` alone, so the feature sheets can be drawn without a
// running router.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), text);
const proceed = () => fireEvent.press(screen.getByTestId('proceed'));

describe.each([4, 6])('a %i-digit PIN sheet', (size) => {
  // Size 4 gives '1234' and size 6 gives '123456'. Dropping the last character below gives an
  // entry that is one digit short.
  const full = '123456'.slice(0, size);

  test('names its entry by length and hands over only a full entry', () => {
    const onPin = jest.fn();
    render(<PinSheet size={size} onPin={onPin} />);
    expect(screen.getByRole('header', { name: 'Enter your PIN' })).toBeTruthy();
    expect(screen.getByLabelText(`${size}-digit code`).props.maxLength).toBe(size);
    type(full.slice(0, -1));
    proceed();
    expect(onPin).not.toHaveBeenCalled();
    type(full);
    proceed();
    expect(onPin.mock.calls).toEqual([[full]]);
  });

  test('while the owner sends, "Proceed" shows a spinner and takes no press', () => {
    const onPin = jest.fn();
    render(<PinSheet size={size} loading onPin={onPin} />);
    type(full);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    proceed();
    expect(onPin).not.toHaveBeenCalled();
  });
});

/**
 * One row of the table: how to draw a sheet and what a full entry should do there. `doneTitle`
 * matters just for the row that ends in a done view.
 */
interface Sheet {
  sheet: string;
  /**
   * Each row passes the mock under its sheet's own prop name; the sample sheet takes no such
   * callback and ignores it.
   */
  draw: (onPin: jest.Mock) => ReactElement;
  /** What a full entry leads to: the owner told once while it works, at each press, or the done view. */
  fullEntry: 'handed once' | 'handed at each press' | 'done view';
  doneTitle?: string;
}

// The sheets that draw the plain PIN entry, each with its own way of taking the digits.
const SHEETS: Sheet[] = [
  {
    sheet: 'the card actions',
    draw: (onPin) => <CardPin action="hotlist" onProceed={onPin} />,
    fullEntry: 'handed once',
  },
  {
    // The limit request keeps its own guard against a second send.
    sheet: 'the limit change',
    draw: (onPin) => <LimitPin onSetPin={onPin} />,
    fullEntry: 'handed at each press',
  },
  {
    sheet: 'the sample screens',
    draw: () => <SamplePin title="Access Code Generated" doneLabel="Back" onDone={jest.fn()} />,
    fullEntry: 'done view',
    doneTitle: 'Access Code Generated',
  },
];

describe.each(SHEETS)('the PIN sheet of $sheet', ({ draw, fullEntry, doneTitle }) => {
  test('asks for four digits under "Enter your PIN", with no biometric fill', () => {
    render(draw(jest.fn()));
    expect(screen.getByRole('header', { name: 'Enter your PIN' })).toBeTruthy();
    expect(screen.getByLabelText('4-digit code').props.maxLength).toBe(4);
    expect(screen.queryByTestId('pin-biometrics')).toBeNull();
  });

  test(`three digits do nothing; four lead to: ${fullEntry}`, async () => {
    // Set when the mock is called, each call replacing the one before, so `settle` ends the latest
    // call. Until then the promise stays open and the owner counts as working.
    let settle!: () => void;
    const onPin = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(draw(onPin));
    type('123');
    proceed();
    expect(onPin).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Enter your PIN' })).toBeTruthy();

    type('1234');
    proceed();
    // This sheet swaps the entry for its done view without calling `onPin`. There is no promise to
    // settle and no button left to press, so the test ends here.
    if (fullEntry === 'done view') {
      expect(screen.getByRole('header', { name: doneTitle })).toBeTruthy();
      expect(screen.queryByTestId('proceed')).toBeNull();
      return;
    }
    // A second press while the first call is still open: the card sheet swallows it, the limit
    // sheet passes it on.
    proceed();
    expect(onPin.mock.calls).toEqual(fullEntry === 'handed once' ? [['1234']] : [['1234'], ['1234']]);
    await act(async () => settle());
    proceed();
    // After the promise settles, one more press gets through in both cases, giving 1 + 1 = 2 calls
    // for the card sheet and 2 + 1 = 3 for the limit sheet. A guard that stayed closed would leave
    // the card sheet at 1.
    expect(onPin).toHaveBeenCalledTimes(fullEntry === 'handed once' ? 2 : 3);
  });
});
