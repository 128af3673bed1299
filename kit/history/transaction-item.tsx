/*
 * Draws one line of an account's history and opens its details in a modal. The entry's amount is
 * first turned into text, direction and layout, which then choose the colour and whether the
 * amount moves to a second line. Tapping the row sets the one piece of state, which shows the
 * modal and mounts the details inside it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { returnTransactionDate } from '@/core/format/dates';
import { Modal } from '@/kit/sheets/modal';

import { Details } from './details';
import { entryAmount } from './transaction-amount';
import { TransactionIcon } from './transaction-icon';
import type { TransactionHistoryEntry } from './types';

export const CREDIT_GREEN = '#2F855A';
export const DEBIT_RED = '#C53030';
const GREY_LIGHT = '#E7F6F5';
const GREY_TEXT = '#929292';

export interface TransactionItemProps {
  data: TransactionHistoryEntry;
  profileID: number;
  pad?: boolean;
}

/** One history line; a tap opens its details, loaded afresh at each opening. */
export function TransactionItem({ data, profileID, pad = false }: TransactionItemProps) {
  const [open, setOpen] = useState(false);
  // A credit of "CR" with the amount "1250.00" gives direction credit and, at seven characters, a
  // line of its own.
  const amount = entryAmount(data);
  // Null for an entry without direction, which leaves the amount in the default text colour.
  const tone =
    amount.direction === 'credit' ? styles.credit : amount.direction === 'debit' ? styles.debit : null;

  // Details is mounted only while `open` is true, so closing discards its state and the next
  // opening starts anew. The narration is cut at 20 characters without an ellipsis.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.row, pad && styles.pad]}
      >
        <View style={styles.left}>
          <TransactionIcon category={data.category} />
          <View style={styles.texts}>
            <Text style={styles.narration}>{(data.narration ?? '').slice(0, 20)}</Text>
            <Text style={styles.date}>{returnTransactionDate(data.transactionDate ?? '', true)}</Text>
          </View>
        </View>
        <Text style={[styles.amount, tone, amount.ownLine && styles.ownLine]}>{amount.text}</Text>
      </Pressable>
      <Modal visible={open} onRequestClose={() => setOpen(false)}>
        {open ? (
          <Details data={data} profileID={profileID} reference={data.transactionReference ?? ''} />
        ) : null}
      </Modal>
    </>
  );
}

/**
 * `flexWrap` on the row and the full width of `ownLine` work together: an amount that wide no
 * longer fits beside the narration and wraps below it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: GREY_LIGHT,
    backgroundColor: '#fff',
  },
  pad: { paddingHorizontal: 8 },
  // The name wraps rather than running past the row when the text is large.
  left: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  texts: { gap: 2, flexShrink: 1 },
  narration: { fontSize: 14, fontWeight: '600' },
  date: { fontSize: 12, color: GREY_TEXT },
  amount: { fontSize: 12 },
  credit: { color: CREDIT_GREEN, textAlign: 'right' },
  debit: { color: DEBIT_RED, textAlign: 'right' },
  ownLine: { width: '100%', marginTop: 4 },
});
