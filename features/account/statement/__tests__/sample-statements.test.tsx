/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderSample } from '@/features/account/__tests__/render-sample';

import { EmbassyForm, ThirdPartyForm } from '../sample-statement-form';

/**
 * Opens the select whose accessible name matches `field`, then presses the last element with the
 * option's text, since the same text may stand elsewhere on the screen. `findAllByText` waits for
 * the list to appear.
 */
async function choose(field: RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const rows = await screen.findAllByText(option);
  await act(async () => fireEvent.press(rows[rows.length - 1]));
}

/**
 * Hands the picker a timestamp directly, which lets a test offer a day outside the allowed range
 * and see what the form makes of it.
 */
async function pickDay(field: 'Start Date' | 'End Date', date: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const picker = screen.getByTestId('date-picker');
  await act(async () => picker.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('statement-send')));
}

/**
 * Negative numbers go back in time: `inDays(-3)` is three days ago. `setDate` carries the change
 * over month ends.
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
};

// One send must bring up all the messages of a form, not just the first failing field's. The
// lookup accepts several matches because some texts, such as "Choose account", are also the
// placeholder of their field.
test.each([
  [
    'embassy',
    EmbassyForm,
    [
      'Choose account',
      'Enter name',
      'Choose country',
      'Enter start date',
      'Enter end date',
      'Choose embassy',
    ],
  ],
  [
    'third party',
    ThirdPartyForm,
    ['Choose account', 'Enter name', 'Choose a third-party', 'Enter start date', 'Enter end date'],
  ],
])('an empty %s form shows every message at once', async (_name, Form, messages) => {
  renderSample(Form, '/screens/user/account/components/statement/form');
  await send();
  for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  // A form that fails its rules never reaches the confirmation step.
  expect(screen.queryByText('Confirmation')).toBeNull();
});

test('the embassy request is confirmed with its rows as spelt, then "Statement Sent"; "Done" leads home', async () => {
  renderSample(EmbassyForm, '/screens/user/account/components/statement/embassy-form');
  await choose(/^Select Account/, 'Zuvan Savings - 0123456789');
  fireEvent.changeText(screen.getByTestId('applicant-name'), 'Ada Obi');
  await choose(/^Applicant Country/, 'Ghana');
  // No day before today: a day in the past comes back as today.
  await pickDay('Start Date', inDays(-3));
  await pickDay('End Date', inDays(5));
  await choose(/^Recipient embassy/, 'Embassy 2');
  await send();
  expect(screen.getByText('Confirmation')).toBeTruthy();
  for (const text of [
    'Account No',
    'Applicants Name',
    'Country',
    'Recipent Embassy',
    'Service Fee',
    'N2,000',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('Ghana').length).toBeGreaterThan(0);
  // The start was picked three days back but came out as today. It shows twice, in the form's
  // field and in the summary row over it, and the end date five days ahead does the same.
  expect(screen.getAllByText(new Date().toLocaleDateString()).length).toBe(2);
  expect(screen.getAllByText(inDays(5).toLocaleDateString()).length).toBe(2);
  await act(async () => fireEvent.press(screen.getByTestId('statement-confirm')));
  expect(screen.getByText('Statement Sent')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('statement-sent-done')));
  // The pattern is anchored only at its start, so anything after the dashboard path is accepted.
  expect(await screen.findByText(/^at \/screens\/user\/dashboard/)).toBeTruthy();
});

// With a start four days ahead, an end one day ahead lies before it and comes back as the start,
// so the same date fills both fields.
test('on the third-party form the end picker starts at the chosen start', async () => {
  renderSample(ThirdPartyForm, '/screens/user/account/components/statement/thirdparty-form');
  await pickDay('Start Date', inDays(4));
  await pickDay('End Date', inDays(1));
  expect(screen.getAllByText(inDays(4).toLocaleDateString())).toHaveLength(2);
});
