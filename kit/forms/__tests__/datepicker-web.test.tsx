/*
 * Checks the web date field in two layers: the pair of functions that turn a local day into the
 * input's text and back, and the rendered field that uses such text for its value and limits. The
 * field is driven through change and blur events on the raw input element. Days are compared by
 * their local parts, so the results do not depend on the machine's time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Datepicker, fromInputValue, toInputValue } from '../datepicker.web';

/**
 * Takes the month as people write it: day(2026, 12, 10) becomes new Date(2026, 11, 10), local
 * midnight on 10 December.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** The browser's date input the field draws. */
const dateInput = () => screen.UNSAFE_getByType('input' as never);

// The placeholder is drawn over the input for the eye only; the input itself carries the name.
const SHOWN = { includeHiddenElements: true };

const type = (text: string) => fireEvent(dateInput(), 'change', { target: { value: text } });

// Expected months count from zero. The Date constructor would roll 30 February over to 2 March and
// would read year 2 as 1902, so the reader has to refuse the first and keep the second as it
// stands. A day without padded zeros is refused too.
test.each([
  ['2026-12-28', [2026, 11, 28]],
  ['2024-02-29', [2024, 1, 29]],
  ['2026-02-30', undefined],
  ['0002-01-01', [2, 0, 1]],
  ['', undefined],
  ['2026-1-5', undefined],
])('the input value %p reads as the local day %p', (text, expected) => {
  const read = fromInputValue(text);
  expect(read ? [read.getFullYear(), read.getMonth(), read.getDate()] : undefined).toEqual(expected);
});

test('a day is written as the input value in local time, and back', () => {
  // One minute before midnight shows that local parts are used: in a zone behind UTC, the UTC date
  // would already be the 6th.
  expect(toInputValue(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  expect(toInputValue(undefined)).toBe('');
});

test('the field is a date input named by its label, with the limits as min and max', () => {
  render(
    <Datepicker
      label="Start date"
      isRequired
      minimumDate={day(2026, 12, 10)}
      maximumDate={day(2027, 1, 20)}
    />,
  );
  expect(dateInput().props).toMatchObject({
    type: 'date',
    'aria-label': 'Start date',
    'aria-required': true,
    min: '2026-12-10',
    max: '2027-01-20',
  });
});

test('only a whole day within the limits is handed on; a day outside them is not', () => {
  const onChange = jest.fn();
  render(
    <Datepicker
      placeholder="Enter Start date"
      minimumDate={day(2026, 12, 10)}
      maximumDate={day(2027, 1, 20)}
      onChange={onChange}
    />,
  );
  // Without a label, the placeholder becomes the input's accessible name.
  expect(dateInput().props['aria-label']).toBe('Enter Start date');

  type('2026-12-09');
  // A real date in year 2, such as a date input can report while a year is still being typed; the
  // minimum keeps it from the screen.
  type('0002-12-15');
  type('2027-01-21');
  expect(onChange).not.toHaveBeenCalled();

  // The maximum itself is allowed, so the limits are inclusive.
  type('2027-01-20');
  expect(onChange).toHaveBeenCalledTimes(1);
  const chosen: Date = onChange.mock.calls[0][0];
  expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2027, 0, 20]);
});

test('the placeholder shows until the screen gives the picked day; a refused day goes back on leaving', () => {
  const { rerender } = render(<Datepicker placeholder="Enter End date" value={day(2026, 12, 28)} />);
  expect(screen.getByText('Enter End date', SHOWN)).toBeOnTheScreen();
  // A value alone leaves the input empty; the day appears once formattedDate is given as well.
  expect(dateInput().props.value).toBe('');

  rerender(<Datepicker placeholder="Enter End date" value={day(2026, 12, 28)} formattedDate="2026-12-28" />);
  expect(screen.queryByText('Enter End date', SHOWN)).toBeNull();
  expect(dateInput().props.value).toBe('2026-12-28');

  rerender(
    <Datepicker
      placeholder="Enter End date"
      value={day(2026, 12, 28)}
      formattedDate="2026-12-28"
      maximumDate={day(2026, 12, 31)}
    />,
  );
  type('2027-03-01');
  // The refused text stays in the input while it has focus, so typing is not interrupted; leaving
  // the field restores the day from the props.
  expect(dateInput().props.value).toBe('2027-03-01');
  fireEvent(dateInput(), 'blur');
  expect(dateInput().props.value).toBe('2026-12-28');
});
