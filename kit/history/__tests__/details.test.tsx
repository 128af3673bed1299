/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { mountSandbox } from '@/sandbox/msw';
import { TransactionItem } from '../transaction-item';
import type { TransactionHistoryEntry } from '../types';
import { PROFILE_ID, signIn, withInstitution } from './signed-in';

// Jest hoists this mock above the imports, so the components under test get the same jest.fn that
// the failed-lookup test reads.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const LOOKUP = '/Transfer/GetTransactionByTransactionReference';

/**
 * Takes the first entry of the first account in the seeded history; the account key is skipped. An
 * empty history would make the destructuring throw.
 */
function firstLine(): TransactionHistoryEntry {
  const [, lines] = Object.entries(platform.sandbox.state.banking.history)[0];
  return lines[0];
}

/**
 * Signs in before rendering because the provider needs the organization that signIn returns. The
 * row is found by its first 20 characters, the length to which it cuts the narration. The awaited
 * heading is drawn during loading too, so callers still have to wait for the record itself.
 */
async function openDetails(entry: TransactionHistoryEntry) {
  const organization = await signIn(platform.sandbox);
  render(withInstitution(organization, <TransactionItem data={entry} profileID={PROFILE_ID} />));
  fireEvent.press(screen.getByText((entry.narration ?? '').slice(0, 20)));
  await screen.findByText('Transaction Report');
}

// The mock lives as long as the module, so calls from an earlier test would otherwise count in the
// next one.
beforeEach(() => jest.mocked(showMessage).mockClear());

test('a record with a processing result offers the receipt and the complaint', async () => {
  const entry = firstLine();
  // The expected names come from the sandbox record with the same reference, so the test follows
  // the seed data.
  const record = platform.sandbox.state.banking.transactions[entry.transactionReference!];
  await openDetails(entry);

  expect(await screen.findByText('Share Receipt')).toBeTruthy();
  expect(screen.getByText('Log Failed Transaction')).toBeTruthy();
  expect(screen.getByText('Date & time')).toBeTruthy();
  expect(screen.getByText(record.recipientAccountName)).toBeTruthy();
  expect(screen.getByText(record.recipientBankName)).toBeTruthy();

  const [request] = platform.sandbox.requests(LOOKUP);
  expect(request.body).toEqual({
    ibInstitutionCode: platform.sandbox.state.organization.institution.id,
    terminalType: 1,
    profileID: PROFILE_ID,
    transactionReference: entry.transactionReference,
  });
});

test('a record without a processing result shows the card without actions', async () => {
  const entry = firstLine();
  // An empty code makes hasResult false in Details. It has to be set before the sheet opens,
  // because the lookup starts on mount.
  platform.sandbox.state.banking.transactions[entry.transactionReference!].responseCode = '';
  await openDetails(entry);

  // The receiver row appears only after the lookup; without this wait the absence checks below
  // would pass while the loader is still showing.
  await screen.findByText('Receiver');
  // The label is built as "Date " with nothing after it. Text matching trims the space but
  // compares the whole text, so "Date & time" would not match.
  expect(screen.getByText('Date')).toBeTruthy();
  expect(screen.queryByText('Share Receipt')).toBeNull();
  expect(screen.queryByText('Log Failed Transaction')).toBeNull();
});

test('a failed lookup is reported and the card falls back to the entry', async () => {
  platform.sandbox.addFault({ path: LOOKUP, status: 500, body: { message: 'Lookup unavailable' } });
  const entry = firstLine();
  await openDetails(entry);

  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Lookup unavailable' })),
  );
  // Narration and reference are drawn from the history entry, so they survive a failed lookup. The
  // receiver comes from the record, which stays empty.
  expect(screen.getByText(entry.narration!)).toBeTruthy();
  expect(screen.getByText(entry.transactionReference!)).toBeTruthy();
  expect(screen.queryByText('Receiver')).toBeNull();
  expect(screen.queryByText('Share Receipt')).toBeNull();
});

test('each opening of a row loads the record again', async () => {
  const entry = firstLine();
  await openDetails(entry);
  await screen.findByText('Share Receipt');
  fireEvent.press(screen.getByTestId('modal-close'));
  fireEvent.press(screen.getByText((entry.narration ?? '').slice(0, 20)));
  await screen.findByText('Share Receipt');
  // Profile and reference are unchanged on the second opening, so a second request means Details
  // was mounted afresh rather than kept behind the closed sheet.
  expect(platform.sandbox.requests(LOOKUP)).toHaveLength(2);
});
