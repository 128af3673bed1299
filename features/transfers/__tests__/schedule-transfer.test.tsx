/*
 * Checks the schedule sheet from the outside: which fields a frequency reveals, what is handed to
 * onSchedule, and the earliest dates the pickers allow. Each test draws the sheet with fresh or
 * ready-made values, and pick chooses an option the way a user would, by opening the field and
 * pressing the option's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/core/theme';

import { ScheduleTransfer, freshSchedule } from '../schedule-transfer';

/**
 * Returns the mock, so a test that passes none can still inspect the calls.
 */
function draw(onSchedule = jest.fn(), values = freshSchedule()) {
  render(
    <ThemeProvider>
      <ScheduleTransfer values={values} onSchedule={onSchedule} />
    </ThemeProvider>,
  );
  return onSchedule;
}

async function pick(field: string, option: string) {
  fireEvent.press(screen.getByText(field));
  // The option's words may also stand elsewhere on the sheet; pressing the last match passes over
  // earlier ones.
  const rows = await screen.findAllByText(option);
  await act(async () => fireEvent.press(rows[rows.length - 1]));
}

test('a fresh sheet offers only the frequency; "Weekly" adds both dates, the reminder and "Schedule"', async () => {
  draw();
  expect(screen.getByText('Schedule Transfer')).toBeTruthy();
  expect(screen.getByText('Select Frequency')).toBeTruthy();
  expect(screen.queryByText('Start Date')).toBeNull();
  expect(screen.queryByText('Schedule')).toBeNull();
  await pick('Select Frequency', 'Weekly');
  const today = new Date().toLocaleDateString();
  expect(screen.getByText('Start Date')).toBeTruthy();
  expect(screen.getByText('End Date')).toBeTruthy();
  // Start and end both begin as today, so the same text must be found twice.
  expect(screen.getAllByText(today)).toHaveLength(2);
  expect(screen.getByText('Set Reminder')).toBeTruthy();
  expect(screen.getByText('Schedule')).toBeTruthy();
});

test('"OneOff" hides the end date yet hands it back; no reminder stays empty', async () => {
  // Months count from zero: this is 10 March 2027. A fixed day lets the handed-back dates be
  // compared with known values.
  const values = freshSchedule(new Date(2027, 2, 10));
  const onSchedule = draw(jest.fn(), values);
  await pick('Select Frequency', 'OneOff');
  expect(screen.queryByText('End Date')).toBeNull();
  fireEvent.press(screen.getByText('Schedule'));
  expect(onSchedule).toHaveBeenCalledWith({
    frequency: 'OneOff',
    start: values.start,
    end: values.end,
    reminder: '',
  });
});

test('a sheet reopened on handed-back values shows them at once', () => {
  draw(jest.fn(), { frequency: 'Monthly', reminder: 'A day before', start: new Date(), end: new Date() });
  expect(screen.getByText('Monthly')).toBeTruthy();
  expect(screen.getByText('A day before')).toBeTruthy();
  expect(screen.getByText('End Date')).toBeTruthy();
});

test('the end date can be no earlier than the start date, the start no earlier than today', () => {
  // The start carries a time of 15:30 on purpose: the end picker's minimum must be midnight of
  // that day, so an end on the same day stays allowed.
  const start = new Date(2027, 2, 10, 15, 30);
  draw(jest.fn(), { frequency: 'Weekly', reminder: '', start, end: start });
  fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
  expect(screen.getByTestId('date-picker').props.minimumDate).toBe(new Date(2027, 2, 10).getTime());
  // Closes the first picker, so the next lookup by test id finds the start date's picker and not
  // two of them.
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
  const today = new Date();
  // The minimum is compared in milliseconds at local midnight, built from the year, month and day
  // of now.
  expect(screen.getByTestId('date-picker').props.minimumDate).toBe(
    new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
  );
});
