import { fireEvent, render, screen } from '@testing-library/react-native';

import { clampDay, isDayAllowed } from '../date-range';
import { DatePickerModal as BrowserDatePicker } from '../date-picker.web';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 9, 30);

test.each([
  [day(2026, 12, 27), day(2026, 12, 28), undefined, false],
  [day(2026, 12, 28), day(2026, 12, 28), undefined, true],
  [new Date(2026, 11, 28, 23, 59), day(2026, 12, 28), day(2026, 12, 28), true],
  [day(2026, 12, 29), undefined, day(2026, 12, 28), false],
  [day(1990, 5, 1), undefined, undefined, true],
])('%s between %s and %s is allowed: %s', (date, min, max, allowed) => {
  expect(isDayAllowed(date, min, max)).toBe(allowed);
});

test('a start outside the limits moves to the nearest allowed day', () => {
  expect(clampDay(day(2026, 1, 1), day(2026, 12, 28)).getDate()).toBe(28);
  expect(clampDay(day(2027, 3, 1), undefined, day(2026, 12, 28)).getMonth()).toBe(11);
});

describe('the browser calendar', () => {
  const minimumDate = day(2026, 12, 10);
  const maximumDate = day(2027, 1, 20);

  test('days before the minimum and after the maximum cannot be chosen', () => {
    const onConfirm = jest.fn();
    render(
      <BrowserDatePicker
        visible
        value={day(2026, 12, 15)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: '9 December 2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '10 December 2026' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next year' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '9 December 2026' }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm.mock.calls[0][0].getDate()).toBe(15);

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: '21 January 2027' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '20 January 2027' }));
    fireEvent.press(screen.getByText('Confirm'));
    const chosen: Date = onConfirm.mock.calls[1][0];
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2027, 0, 20]);
  });

  test('cancelling reports nothing chosen', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<BrowserDatePicker visible value={day(2026, 12, 15)} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: '3 December 2026' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a start before the minimum opens on the minimum', () => {
    render(
      <BrowserDatePicker
        visible
        value={day(2026, 6, 1)}
        minimumDate={minimumDate}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10 December 2026' })).toBeSelected();
  });
});
