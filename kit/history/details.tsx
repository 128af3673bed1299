/*
 * Shows one history entry as a report card and opens the receipt and the complaint form from it.
 * On mount it looks up the full record by reference, with a loader in place of the card until the
 * reply or failure arrives. The card mixes both sources: narration and reference come from the
 * entry, the receiver from the record, and date and amount prefer the record but fall back to the
 * entry. The actions appear only when the record has a response code, and both sheets get that
 * same record.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportSessionRequestError } from '@/core/api/reporters';
import { formattedDate, returnTransactionDate } from '@/core/format/dates';
import { numberWithCommas } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { TransactionService } from '@/core/services/transaction-service';
import { useBrandPalette } from '@/core/theme';
import { Button } from '@/kit/buttons/button';
import { Logo } from '@/kit/icons/logo';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { Log } from './log';
import { Receipt } from './receipt';
import { ShareReceiptButton } from './share-receipt-button';
import { EMPTY_TRANSACTION_DETAIL, type TransactionDetail } from './transaction-detail';
import type { TransactionHistoryEntry } from './types';

const BLACK = '#1A2C37';
const GREY_LIGHT = '#E7F6F5';

export interface DetailsProps {
  data: TransactionHistoryEntry;
  /**
   * Key of the lookup, also handed to both sheets. The card itself prints the reference of the
   * entry instead.
   */
  reference: string;
  profileID: number;
}

interface ItemProps {
  label: string;
  value: string;
  color: string;
  end?: boolean;
  size?: number;
}

/**
 * One label with its value below. `end` right-aligns both for the right-hand column; without
 * `size` the text keeps the default font size.
 */
function Item({ label, value, color, end, size }: ItemProps) {
  return (
    <View style={end ? styles.end : null}>
      <Text style={[styles.label, end && styles.right]}>{label}</Text>
      <Text style={[styles.value, { color }, size ? { fontSize: size } : null, end && styles.right]}>
        {value}
      </Text>
    </View>
  );
}

/** The "Transaction Report" of one history entry, with its receipt and complaint sheets. */
export function Details({ data, reference, profileID }: DetailsProps) {
  const brand = useBrandPalette();
  // May be undefined, in which case the footer shows "Powered by" without a name.
  const institution = useInstitutionDetails().data?.institution;
  // Starting from an empty record instead of null lets the render read its fields directly. After
  // a failed lookup it stays in place, which hides the receiver rows and the actions.
  const [record, setRecord] = useState<TransactionDetail>(EMPTY_TRANSACTION_DETAIL);
  // The lookup starts as soon as the sheet is created.
  const [loading, setLoading] = useState(true);
  const [receiptOpen, setReceiptOpen] = useState(false);
  const [complaintOpen, setComplaintOpen] = useState(false);

  // Runs on mount and again when the profile or the reference changes. A failure is reported and
  // ends the loading state, so the card still appears with what the entry holds.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a reply that arrives
    // after closing or after a change of reference cannot set state or report an error.
    let open = true;
    TransactionService.getTransactionByTransactionReference({ profileID, transactionReference: reference })
      .then((reply) => {
        if (!open) return;
        setLoading(false);
        // A reply without a record keeps the previous state, so the render below does not have to
        // deal with null.
        if (reply.data?.data) setRecord(reply.data.data);
      })
      .catch((failure: unknown) => {
        if (!open) return;
        setLoading(false);
        reportSessionRequestError(failure);
      });
    return () => {
      open = false;
    };
  }, [profileID, reference]);

  const primary = brand.primary;
  // Tests whether there is a code, not which one: '00' and '91' both offer the receipt and the
  // complaint, '' offers neither. It also decides between "Date & time" and "Date".
  const hasResult = !!record.responseCode;
  // A missing or non-numeric amount becomes 0, and the card reads 0 as "not known". With a record
  // amount of 0 and an entry amount of 5000 it shows 5000.
  const recordAmount = Number(record.amount) || 0;
  // The entry's own date is used when the record's date formats to an empty text, as after a
  // failed lookup.
  const date =
    formattedDate(record.transactionDateTime) || returnTransactionDate(data.transactionDate ?? '', true);

  // The content of each sheet is mounted only while its flag is set. Closing therefore discards
  // it, and the complaint form starts again from the current record with an empty reason. Both
  // sheets sit outside the loading branch, but the buttons that open them exist only once a record
  // with a result has arrived.
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Transaction Report</Text>
      {loading ? (
        <InlineLoader />
      ) : (
        <>
          <View style={styles.card}>
            <View style={styles.line}>
              <View style={styles.half}>
                {record.recipientAccountName ? (
                  <Item label="Receiver" value={record.recipientAccountName} color={primary} />
                ) : null}
              </View>
              <View style={styles.half}>
                {record.recipientBankName ? (
                  <Item label="Receiver bank" value={record.recipientBankName} color={primary} end />
                ) : null}
              </View>
            </View>
            <View style={styles.line}>
              <View style={styles.half}>
                {data.narration ? <Item label="Narration" value={data.narration} color={primary} /> : null}
              </View>
              <View style={styles.half}>
                {data.transactionReference ? (
                  <Item label="Reference" value={data.transactionReference} color={primary} end />
                ) : null}
              </View>
            </View>
            <View style={styles.line}>
              <View style={styles.half}>
                <Item label={`Date ${hasResult ? '& time' : ''}`} value={date} color={primary} />
              </View>
              <View style={styles.half}>
                <Item
                  label="Amount"
                  value={` ₦${numberWithCommas(recordAmount !== 0 ? recordAmount : (data.amount ?? ''))}`}
                  color={primary}
                  size={12}
                  end
                />
              </View>
            </View>
            <View style={styles.powered}>
              <Logo style={styles.logo} />
              <Text style={[styles.poweredText, { color: primary }]}>
                Powered by {institution?.name ?? ''}
              </Text>
            </View>
          </View>
          {hasResult ? (
            <View style={styles.actions}>
              <ShareReceiptButton onPress={() => setReceiptOpen(true)} />
              <Button title="Log Failed Transaction" onPress={() => setComplaintOpen(true)} />
            </View>
          ) : null}
        </>
      )}
      <Modal visible={receiptOpen} onRequestClose={() => setReceiptOpen(false)}>
        {receiptOpen ? <Receipt data={data} reference={reference} transaction={record} /> : null}
      </Modal>
      <Modal visible={complaintOpen} onRequestClose={() => setComplaintOpen(false)}>
        {complaintOpen ? (
          <Log
            profileID={profileID}
            reference={reference}
            transaction={record}
            onClose={() => setComplaintOpen(false)}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * `half` gives both columns of a line equal width, so a missing receiver or narration leaves a gap
 * instead of shifting its neighbour. `flexShrink` lets long values wrap within their column.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: BLACK },
  card: { borderWidth: 1, borderColor: GREY_LIGHT, borderRadius: 8, padding: 16, gap: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  label: { fontSize: 12, color: '#667085', marginBottom: 2 },
  value: { fontWeight: '500', flexShrink: 1 },
  powered: { alignItems: 'center', gap: 4 },
  logo: { width: 80, height: 30 },
  poweredText: { fontSize: 11 },
  actions: { gap: 12 },
});
