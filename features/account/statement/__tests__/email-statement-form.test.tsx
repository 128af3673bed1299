/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { openBrowser } from '@/core/platform/browser';
import { scheduleLocalNotice } from '@/core/platform/notifications';
import { renderAt } from '@/features/cards/__tests__/render-cards';
import { STATEMENT_RANGE_REFUSED } from '@/sandbox/handlers/home';
import { mountSandbox } from '@/sandbox/msw';

import { EmailStatementForm, STATEMENT_NOTICE } from '../email-statement-form';

// Jest hoists these mocks above the imports, so the form already gets the fakes when it loads. The
// message, the notice and the browser then only record their calls.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn() }));
jest.mock('@/core/platform/notifications', () => ({ scheduleLocalNotice: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/browser', () => ({
  canOpenURL: jest.fn(async () => true),
  openBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const platform = mountSandbox();
jest.setTimeout(20000);
const STATEMENT = '/Account/GetMiniStatement';
/**
 * The shape `Date.toISOString` writes: UTC, with exactly three digits of milliseconds.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// Clears the recorded calls but keeps the fake implementations, so the async fakes still resolve
// and each test counts its calls from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * Waits until the accounts request has been made, then runs an empty `act` so that pending promise
 * work and the state it sets settle before the test touches the form.
 */
async function openForm() {
  const view = await renderAt(
    platform.sandbox,
    EmailStatementForm,
    '/screens/user/account/components/statement/email-form',
  );
  await waitFor(() => expect(platform.sandbox.requests('/Account/GetAccountsWithBalances')).toHaveLength(1));
  await act(async () => undefined);
  return view;
}

/**
 * The pattern stops before the balance, so the test does not depend on the amount. The text may
 * occur more than once on the screen, hence the press on the last match.
 */
async function chooseAccount() {
  fireEvent.press(screen.getByRole('button', { name: /^Select Account/ }));
  const matches = await screen.findAllByText(/^1100098765 - ₦ /);
  await act(async () => fireEvent.press(matches[matches.length - 1]));
}

/**
 * Feeds the picker the event shape of the native control, a timestamp in milliseconds, then
 * presses "Confirm" to finish the choice as a user would.
 */
async function pickDate(field: 'Start Date' | 'End Date', date: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const picker = screen.getByTestId('date-picker');
  await act(async () => picker.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

/**
 * `setDate` accepts zero and negative days and rolls back into earlier months, so 20 days before
 * the 5th lands in the month before.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};

async function pressSend() {
  await act(async () => fireEvent.press(screen.getByTestId('statement-send')));
}

test('opens on today for both dates with both buttons; no account shows its message and sends nothing', async () => {
  await openForm();
  expect(screen.getByText('Account Statement')).toBeTruthy();
  // Start and end show the same day, so the date appears exactly twice. The two clock readings
  // agree unless midnight falls between them.
  expect(screen.getAllByText(new Date().toLocaleDateString())).toHaveLength(2);
  expect(screen.getByText('Download Statement')).toBeTruthy();
  await pressSend();
  // The placeholder, then the message under the field.
  await waitFor(() => expect(screen.getAllByText('Choose account')).toHaveLength(2));
  expect(platform.sandbox.requests(STATEMENT)).toHaveLength(0);
});

// Both presses fall inside one `act`, so the second arrives before the screen redraws with its
// loading state. Only the form's `busy` ref can stop it, and one recorded request shows that it
// did.
test('"Send Statement" posts the request once, schedules the notice once and shows the sheet; "Done" leads home', async () => {
  await openForm();
  await chooseAccount();
  await act(async () => {
    fireEvent.press(screen.getByTestId('statement-send'));
    fireEvent.press(screen.getByTestId('statement-send'));
  });
  await screen.findByText('Statement Sent');
  const sent = platform.sandbox.requests(STATEMENT);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  // Comparing the key lists checks the order as well as the names. `ibInstitutionCode` is not
  // among the keys `statementRequest` builds; it joins the body further along the way.
  expect(Object.keys(body)).toEqual([
    'accountNumber',
    'profileID',
    'startDate',
    'endDate',
    'shouldSendMail',
    'ibInstitutionCode',
  ]);
  expect(body).toMatchObject({ accountNumber: '1100098765', profileID: 5101, shouldSendMail: true });
  expect(body.startDate).toMatch(ISO);
  expect(body.endDate).toMatch(ISO);
  expect(scheduleLocalNotice).toHaveBeenCalledTimes(1);
  // The fake receives the notice's title and body plus an empty subtitle, with 1 as its second
  // argument; both extras come from the notification accessor, not from the form.
  expect(scheduleLocalNotice).toHaveBeenCalledWith({ ...STATEMENT_NOTICE, subtitle: '' }, 1);
  await act(async () => fireEvent.press(screen.getByTestId('statement-sent-done')));
  expect(await screen.findByText('at /screens/user/dashboard')).toBeTruthy();
});

test('a refused request shows the bank text, schedules no notice and keeps the form as filled', async () => {
  await openForm();
  await chooseAccount();
  // 400 days serve two checks: the range is longer than the twelve months the sandbox accepts, so
  // the request is refused, and it spans more than three whole months, so the download button goes
  // away.
  const start = daysAgo(400);
  await pickDate('Start Date', start);
  expect(screen.queryByText('Download Statement')).toBeNull();
  await pressSend();
  await waitFor(() => expect(showMessage).toHaveBeenCalled());
  expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({ message: STATEMENT_RANGE_REFUSED });
  expect(scheduleLocalNotice).not.toHaveBeenCalled();
  expect(screen.queryByText('Statement Sent')).toBeNull();
  expect(screen.getByText(start.toLocaleDateString())).toBeTruthy();
  expect(screen.getByText(/^1100098765 - ₦ /)).toBeTruthy();
});

// The range is first 20 to 10 days ago. Moving the start to 5 days ago would put it after the end,
// so the end becomes 5 days ago too and that date shows twice.
test('a start picked after the end takes the end with it', async () => {
  await openForm();
  await pickDate('Start Date', daysAgo(20));
  await pickDate('End Date', daysAgo(10));
  expect(screen.getByText(daysAgo(10).toLocaleDateString())).toBeTruthy();
  await pickDate('Start Date', daysAgo(5));
  expect(screen.getAllByText(daysAgo(5).toLocaleDateString())).toHaveLength(2);
});

test('"Download Statement" opens the statement address with the request in its query', async () => {
  await openForm();
  await chooseAccount();
  await act(async () => fireEvent.press(screen.getByTestId('statement-download')));
  await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
  const address = new URL(jest.mocked(openBrowser).mock.calls[0][0]);
  expect(address.pathname.endsWith('/Account/DownloadAccountStatement')).toBe(true);
  // The download's query spells its keys differently from the posted body and also carries
  // `authToken`, so the two lists are checked apart.
  expect([...address.searchParams.keys()]).toEqual([
    'AccountNumber',
    'ProfileID',
    'StartDate',
    'EndDate',
    'shouldSendMail',
    'authToken',
    'IBInstitutionCode',
  ]);
  expect(address.searchParams.get('AccountNumber')).toBe('1100098765');
  expect(address.searchParams.get('shouldSendMail')).toBe('true');
  // A download goes through the browser alone: no e-mail request is posted and the "Statement
  // Sent" sheet stays closed.
  expect(platform.sandbox.requests(STATEMENT)).toHaveLength(0);
  expect(screen.queryByText('Statement Sent')).toBeNull();
});
