/*
 * Draws the receipt of one transaction and shares it as a JPEG. The history entry and the
 * transaction detail together fill a list of label and value rows, while the institution context
 * supplies the footer text and the brand palette the colours. The button under the framed view
 * starts the share handler, which captures that view through a ref and passes the resulting URI to
 * the share sheet. A ref and a state value both follow a running share: the ref blocks a second
 * start, the state informs the button.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formattedDate } from '@/core/format/dates';
import { numberWithCommas } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { captureJpeg } from '@/core/platform/capture';
import { shareFile } from '@/core/platform/share';
import { useBrandPalette } from '@/core/theme';
import { Logo } from '@/kit/icons/logo';

import { maskAccountNumber } from './mask-account-number';
import { ShareReceiptButton } from './share-receipt-button';
import type { TransactionDetail } from './transaction-detail';
import type { TransactionHistoryEntry } from './types';

const GREY_LIGHT = '#E7F6F5';
export const RECEIPT_FILE_NAME = 'TransactionReceipt';

export interface ReceiptProps {
  data: TransactionHistoryEntry;
  /**
   * Used only when the entry's own transactionReference is missing or empty.
   */
  reference: string;
  transaction: TransactionDetail;
}

/**
 * Both texts get flex 1, so label and value split the width evenly and a long value wraps inside
 * its half.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.half]}>{label}</Text>
      <Text style={[styles.value, styles.half]}>{value}</Text>
    </View>
  );
}

/** The branded receipt of one transaction; only the framed area goes into the shared image. */
export function Receipt({ data, reference, transaction }: ReceiptProps) {
  const brand = useBrandPalette();
  // Undefined until the institution details arrive; the footer then falls back to empty strings
  // instead of throwing.
  const institution = useInstitutionDetails().data?.institution;
  const captured = useRef<View>(null);
  // A ref changes at once, whereas `busy` keeps its old value until the next render. Two quick
  // taps could both read a stale `busy`, but the second one already finds this ref true.
  const sharing = useRef(false);
  const [busy, setBusy] = useState(false);

  const onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      // The capture must finish first, because the share sheet is given the URI it yields.
      const uri = await captureJpeg(captured, { fileName: RECEIPT_FILE_NAME, quality: 1 });
      await shareFile(uri, {
        mimeType: 'image/jpeg',
        dialogTitle: 'Transaction Receipt',
        UTI: 'image/jpeg',
        fileName: RECEIPT_FILE_NAME,
      });
    } catch {
      // A capture or share sheet that fails leaves the receipt as it is; there is nothing to tell.
    } finally {
      // Runs after success and failure alike; without it one failed capture would block every
      // later tap.
      sharing.current = false;
      setBusy(false);
    }
  };

  const primary = brand.primary;
  // With `||` an empty string also gives way to `reference`, which `??` would let through.
  const transactionReference = data.transactionReference || reference;
  // Array order is screen order, and each label doubles as the React key, so labels must stay
  // unique. Null or empty values drop their row when drawn: a missing sender account masks to ''
  // and disappears, while "0123456789" shows as "******6789".
  const rows: [string, string | null | undefined][] = [
    ['Transaction Reference', transactionReference],
    ['Transaction Type', data.recordType],
    ['Sender', transaction.senderAccountName],
    ['Sender Account Number', maskAccountNumber(transaction.senderAccountNumber)],
    ['Beneficiary Bank', transaction.recipientBankName],
    ['Beneficiary Account Number', transaction.recipientAccountNumber],
    ['Beneficiary Name', transaction.recipientAccountName],
  ];

  // The amount and date rows stand outside the list because they are drawn even without a value,
  // the amount then as zero. `collapsable={false}` keeps Android from flattening the framed view
  // away, which would leave the capture no native view to read.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View ref={captured} collapsable={false} style={styles.captured} testID="receipt-capture">
        <View style={styles.logoStrip}>
          <Logo style={styles.logo} />
        </View>
        {transaction.responseDescription ? (
          <View style={[styles.band, { backgroundColor: primary }]}>
            <Text style={styles.bandText}>Transaction Receipt</Text>
          </View>
        ) : null}
        <View style={styles.rows}>
          {rows.map(([label, value]) =>
            value ? <Row key={label} label={label} value={String(value)} /> : null,
          )}
          <Row label="Transaction Amount" value={`₦ ${numberWithCommas(transaction.amount ?? 0)}`} />
          <Row label="Transaction Date" value={formattedDate(transaction.transactionDateTime) ?? ''} />
          <View style={styles.narration}>
            <Text style={styles.label}>Narration</Text>
            <Text style={styles.narrationValue}>{data.narration || '--'}</Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={[styles.footerText, { color: primary }]}>
            {`${institution?.name ?? ''}. \n ${institution?.address ?? ''}`}
          </Text>
        </View>
      </View>
      <ShareReceiptButton outlined busy={busy} onPress={onShare} style={styles.shareButton} />
    </ScrollView>
  );
}

/**
 * The captured view sets its own white background, since a JPEG holds no transparency.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  captured: { backgroundColor: '#fff' },
  logoStrip: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 16 },
  logo: { width: 80, height: 50 },
  band: { paddingVertical: 14, alignItems: 'center' },
  bandText: { color: '#fff', fontSize: 20, fontWeight: '500' },
  rows: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 12, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  label: { fontWeight: '700', fontSize: 13 },
  value: { textAlign: 'right', fontSize: 13 },
  narration: { gap: 4 },
  narrationValue: { fontSize: 13 },
  footer: { backgroundColor: GREY_LIGHT, paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  footerText: { textAlign: 'center', fontSize: 12 },
  shareButton: { margin: 20 },
});
