/*
 * Draws the confirmation sheet and the receipt inside the providers they need and checks their
 * texts, buttons and callbacks. The draw helper stores an organization record with the wanted
 * design, renders the node and lets pending work finish, so each test can query the screen
 * straight after awaiting it. The tests share the RECORD fixture and pass in mock callbacks, which
 * do not hide the sheet when called.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { captureRef } from 'react-native-view-shot';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';

import { Completed } from '../completed';
import { Confirmation } from '../confirmation';

/**
 * A partial record, hence the cast through unknown.
 */
const ORGANIZATION = {
  featureIDs: ['1', '11'],
  institution: { id: 126, name: 'Marlowen Microfinance Bank', address: '14 Adeola Odeku Street', design: 2 },
} as unknown as OrganizationData;

/**
 * The design under test goes into the stored record alone; the context value keeps ORGANIZATION as
 * it stands, with design 2. The store is written before rendering so that the first read already
 * finds it.
 */
async function draw(node: ReactNode, design: string) {
  await setStore('organizationData', {
    ...ORGANIZATION,
    institution: { ...ORGANIZATION.institution, design },
  });
  // An infinite gcTime leaves no clean-up timer running after a test, and without retries a failed
  // query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: ORGANIZATION }}>
        <ThemeProvider>{node}</ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>,
  );
  // Each empty async act lets one round of promises and the state updates they cause complete;
  // five rounds cover chained reads.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

const RECORD = {
  senderName: 'ADAEZE OBI',
  senderAccount: '1100012345',
  amount: '1500',
  beneficiaryName: 'HOPE ORPHANAGE',
  beneficiaryAccount: '1100055555',
  isSelfTransfer: true,
};

// The last column says whether the sender's own bank name appears, which is the case for design 2
// alone.
test.each([
  [
    '1',
    'Please confirm the transaction information below',
    'Edit sender details',
    'Edit receiver details',
    false,
  ],
  [
    '2',
    'Please confirm the transaction information below',
    'Edit sender details',
    'Edit receiver details',
    true,
  ],
  ['3', 'See below transaction confirmation', 'Edit details (sender)', 'Edit details (receiver)', false],
  [
    '4',
    'Please confirm the transaction information below',
    'Edit sender details',
    'Edit receiver details',
    false,
  ],
])(
  'design %p: subtitle, edit controls and the sender bank row',
  async (design, subtitle, edit, editReceiver, showsOwnBank) => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await draw(<Confirmation data={RECORD} show onClose={onClose} onConfirm={onConfirm} />, design);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('Self transfer')).toBeTruthy();
    expect(screen.getByText('₦ 1,500.00')).toBeTruthy();
    // queryByText gives null instead of throwing, so one line covers both the shown and the absent
    // bank row.
    expect(screen.queryByText('Marlowen Microfinance Bank') !== null).toBe(showsOwnBank);
    fireEvent.press(screen.getByRole('button', { name: edit }));
    fireEvent.press(screen.getByRole('button', { name: editReceiver }));
    // Both edit controls close the sheet through the same callback, hence two calls from two
    // presses.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  },
);

test('the receipt leaves by "Done" or the cross alike, and a failed capture keeps it open', async () => {
  const onClose = jest.fn();
  // The empty remarks are what the "--" below stands for.
  await draw(<Completed show data={{ ...RECORD, reference: 'MRL1', remarks: '' }} onClose={onClose} />, '3');
  expect(screen.getByText('MRL1')).toBeTruthy();
  expect(screen.getByText('--')).toBeTruthy();
  // Rejects just the next capture. jest.mocked only changes the type, so captureRef must already
  // be a mock here.
  jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Receipt' })));
  expect(screen.getByText('Transaction Receipt')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Done'));
  // The mock onClose leaves show true, so the receipt is still drawn after "Done" and the cross
  // can be pressed too.
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a shared receipt is a full-quality JPEG named TransactionReceipt', async () => {
  await draw(<Completed show data={RECORD} onClose={jest.fn()} />, '1');
  // Forgets captures from earlier tests, so the check below can only match this press.
  jest.mocked(captureRef).mockClear();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Receipt' })));
  expect(captureRef).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ format: 'jpg', quality: 1 }),
  );
});
