/*
 * Renders the receipt from a fixed history entry and record, then checks its rows and the sharing
 * step. The first tests cover formatting, masking and what appears when values are missing. The
 * later ones press the share button and follow the image from captureRef to the share sheet. Both
 * of those are mocks whose calls outlive a single test, so the test that counts captures clears
 * them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { OrganizationData } from '@/core/institution/institution-service';
import { seedInstitution } from '@/sandbox/data/institution';
import { Receipt } from '../receipt';
import { EMPTY_TRANSACTION_DETAIL, type TransactionDetail } from '../transaction-detail';
import type { TransactionHistoryEntry } from '../types';
import { withInstitution } from './signed-in';

// Resolves at once by default, so a share counts as finished unless a test swaps in a slower
// promise.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The seed is cast through unknown, so the compiler does not check that its shape fits what the
 * context expects.
 */
const organization = seedInstitution() as unknown as OrganizationData;
const entry: TransactionHistoryEntry = {
  narration: 'Rent for March',
  transactionReference: 'MRL2345000001',
  recordType: 'Debit',
  amount: 250000,
};
const record: TransactionDetail = {
  ...EMPTY_TRANSACTION_DETAIL,
  senderAccountName: 'ADAEZE OBI',
  senderAccountNumber: '0123456789',
  recipientAccountName: 'CHIDI OKAFOR',
  recipientAccountNumber: '2034567891',
  recipientBankName: 'Eastgate Bank',
  amount: 250000,
  transactionDateTime: '2023-03-05T14:30:00',
  responseCode: '00',
  responseDescription: 'Approved or completed successfully',
};

/**
 * The reference prop differs from the entry's own reference on purpose: the text on screen then
 * tells which of the two was used.
 */
function showReceipt(transaction: TransactionDetail, data: TransactionHistoryEntry = entry) {
  render(
    withInstitution(organization, <Receipt data={data} reference="REF-INPUT" transaction={transaction} />),
  );
}

test('the receipt lists the transaction with the sender account masked', () => {
  showReceipt(record);
  expect(screen.getByText('Transaction Receipt')).toBeTruthy();
  // Ten digits give six stars and the last four, and the full number must not appear anywhere. The
  // recipient's account is shown unmasked.
  expect(screen.getByText('******6789')).toBeTruthy();
  expect(screen.queryByText('0123456789')).toBeNull();
  expect(screen.getByText('2034567891')).toBeTruthy();
  expect(screen.getByText('MRL2345000001')).toBeTruthy();
  expect(screen.getByText('Debit')).toBeTruthy();
  expect(screen.getByText('₦ 250,000.00')).toBeTruthy();
  // The afternoon time 14:30 is shown on the 12-hour clock as 02:30 PM.
  expect(screen.getByText('05 Mar, 2023,02:30 PM')).toBeTruthy();
  expect(screen.getByText('Rent for March')).toBeTruthy();
});

test('a short sender account stays whole; missing values drop their rows', () => {
  // This entry has no narration or recordType and its reference is empty, while the record has
  // amount 0 and a date that cannot be parsed.
  showReceipt(
    {
      ...record,
      senderAccountNumber: '123',
      responseDescription: '',
      amount: 0,
      transactionDateTime: 'soon',
    },
    { transactionReference: '', amount: 10 },
  );
  expect(screen.getByText('123')).toBeTruthy();
  expect(screen.queryByText('Transaction Receipt')).toBeNull();
  expect(screen.queryByText('Transaction Type')).toBeNull();
  // The entry's reference is empty, so the receipt falls back to the reference prop.
  expect(screen.getByText('REF-INPUT')).toBeTruthy();
  // The entry's amount of 10 is not used when the record says 0, unlike the details card, which
  // does fall back to the entry.
  expect(screen.getByText('₦ 00.00')).toBeTruthy();
  expect(screen.getByText('--')).toBeTruthy();
});

test('sharing captures the receipt as a full-quality JPEG and hands it to the share sheet', async () => {
  showReceipt(record);
  await act(async () => {
    fireEvent.press(screen.getByText('Share Receipt'));
  });
  // The first argument is whatever view the component captures, so just the options are pinned
  // down. The file path that capture returns must then reach shareAsync unchanged.
  expect(captureRef).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ format: 'jpg', quality: 1, fileName: 'TransactionReceipt' }),
  );
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/TransactionReceipt.jpg', {
    mimeType: 'image/jpeg',
    dialogTitle: 'Transaction Receipt',
    UTI: 'image/jpeg',
  });
});

test('a second Share Receipt while the first is under way is ignored', async () => {
  // Starts as a no-op and becomes the promise's resolve function once shareAsync is called, which
  // lets the test decide when the first share ends.
  let finish: () => void = () => undefined;
  // mockClear drops recorded calls but keeps the default implementation. The pending promise
  // applies to one call, so the share after it resolves at once again.
  jest
    .mocked(Sharing.shareAsync)
    .mockClear()
    .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  jest.mocked(captureRef).mockClear();
  showReceipt(record);
  await act(async () => {
    fireEvent.press(screen.getByText('Share Receipt'));
    fireEvent.press(screen.getByText('Share Receipt'));
  });
  // The first share is still pending here, so two presses must have produced one capture.
  expect(captureRef).toHaveBeenCalledTimes(1);
  // Ending the first share must release the button: the next press captures again and brings the
  // count to 2.
  await act(async () => finish());
  await act(async () => {
    fireEvent.press(screen.getByText('Share Receipt'));
  });
  expect(captureRef).toHaveBeenCalledTimes(2);
});
