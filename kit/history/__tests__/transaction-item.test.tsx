/*
 * Checks how one history row draws its entry: sign and colour of the amount, its layout, the cut
 * narration, the date and the category picture. The amount tests go through amountOf, which
 * renders a row and reads the text and flattened style of the node with the naira sign. Entries
 * are mostly partial, since the row has to cope with missing and oddly typed fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CREDIT_GREEN, DEBIT_RED, TransactionItem } from '../transaction-item';
import type { TransactionHistoryEntry } from '../types';

// Icons drawn before their font has loaded redraw once it has; load it first so none redraws after its test.
beforeAll(() => Ionicons.loadFont());

/**
 * getByText throws unless exactly one node matches, so this also proves that the row shows a
 * single amount. Flattening merges the style list, so the colour and width read here are the ones
 * that take effect.
 */
function amountOf(entry: TransactionHistoryEntry) {
  render(<TransactionItem data={entry} profileID={5101} />);
  const node = screen.getByText(/₦/);
  const style = StyleSheet.flatten(node.props.style);
  return { text: node.props.children as string, color: style.color, ownLine: style.width === '100%' };
}

// The direction comes from the credit and debit texts, not from the amount. A credit of '0' does
// not count, while a debit of '0.00' does; a credit given as a number is ignored, and credit wins
// when both are filled. A neutral amount keeps the leading space but has no sign or colour, and an
// amount that is empty, missing or not a number shows as 00.00.
test.each<[string, TransactionHistoryEntry, string, string | undefined]>([
  ['a credit', { credit: '5,000.00', debit: '', amount: 5000 }, '+ ₦5,000.00', CREDIT_GREEN],
  ['a debit', { debit: '5,000.00', amount: 5000 }, '- ₦5,000.00', DEBIT_RED],
  ['no direction', { credit: '', debit: '', amount: 5000 }, ' ₦5,000.00', undefined],
  [
    'a one-letter credit beside a debit',
    { credit: '0', debit: '1,200.00', amount: 1200 },
    '- ₦1,200.00',
    DEBIT_RED,
  ],
  [
    'a credit given as a number',
    { credit: 5000 as unknown as string, amount: 5000 },
    ' ₦5,000.00',
    undefined,
  ],
  [
    'credit and debit both filled',
    { credit: '10.00', debit: '10.00', amount: '10' },
    '+ ₦10.00',
    CREDIT_GREEN,
  ],
  ['amount 0', { debit: '0.00', amount: 0 }, '- ₦00.00', DEBIT_RED],
  ['an empty amount', { credit: '5.00', amount: '' }, '+ ₦00.00', CREDIT_GREEN],
  ['an amount that is no number', { amount: 'abc' }, ' ₦00.00', undefined],
  ['no amount', {}, ' ₦00.00', undefined],
])('%s shows %p', (_case, entry, text, color) => {
  const shown = amountOf(entry);
  expect(shown.text).toBe(text);
  expect(shown.color).toBe(color);
});

// Just a text amount can move to its own line: '5000000' with seven characters does, '100000' with
// six does not, and the number 5000000 does not. A neutral amount stays in place however long its
// text is.
test.each<[string, TransactionHistoryEntry, boolean]>([
  ['a seven-digit credit text', { credit: '5,000,000.00', amount: '5000000' }, true],
  ['the same amount as a number', { credit: '5,000,000.00', amount: 5000000 }, false],
  ['a six-character text', { debit: '100.00', amount: '100000' }, false],
  ['a long neutral amount', { amount: '5000000' }, false],
])('%s on a line of its own: %p', (_case, entry, ownLine) => {
  expect(amountOf(entry).ownLine).toBe(ownLine);
});

test('the narration is cut at 20 characters and the server date shows as day, month and year', () => {
  render(
    <TransactionItem
      profileID={5101}
      data={{
        narration: 'Transfer to Chidi Okafor for rent!!',
        transactionDate: '03/05/2023 14:22:10',
        amount: 1,
      }}
    />,
  );
  // "Transfer to Chidi Ok" is exactly 20 characters; the next check makes sure that not even one
  // more is shown.
  expect(screen.getByText('Transfer to Chidi Ok')).toBeTruthy();
  expect(screen.queryByText(/Transfer to Chidi Oka/)).toBeNull();
  // The server date puts the month first, so 03/05/2023 is 5 March and not 3 May.
  expect(screen.getByText('05 Mar 2023')).toBeTruthy();
});

// Names are matched exactly, including case: 'food' gets the bills picture, as does an unknown,
// empty or missing category.
test.each([
  ['Food', 'category-Food'],
  ['Shopping', 'category-Shopping'],
  ['Bills & Utilities', 'category-bills'],
  ['Travel', 'category-bills'],
  ['food', 'category-bills'],
  ['', 'category-bills'],
  [undefined, 'category-bills'],
])('category %p draws %s', (category, picture) => {
  render(<TransactionItem profileID={5101} data={{ category, amount: 1 }} />);
  expect(screen.getByTestId(picture)).toBeTruthy();
});
