/*
 * Shows the result of a payment in a sheet and lets the customer share it as a picture. The amount
 * and rows come from transactionInfo, with fallbacks while it is null. share captures only the
 * framed view, then hands the image file to the share sheet. "Done" closes through the owner's
 * onClose before onDone leads away, whereas dismissing the sheet calls onClose alone.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { koboFormat } from '@/core/format/money';
import { captureJpeg } from '@/core/platform/capture';
import { shareFile } from '@/core/platform/share';
import type { QrPaymentResult } from '@/core/services/transaction-service';
import { Button } from '@/kit/buttons/button';
import { IDoneCheck, IReceipt } from '@/kit/icons/glyphs';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { leaveQrFlow } from './qr-navigation';

/**
 * Names both the captured image and the shared file, so the two steps agree.
 */
export const QR_RECEIPT_FILE_NAME = 'TransactionReceipt';

export interface SuccessSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Null until a payment has a result. The sheet stays mounted meanwhile, so the amount falls back
   * to 0 and the merchant and reference to empty strings.
   */
  transactionInfo?: QrPaymentResult | null;
  /** Where "Done" leads after `onClose`: the dashboard unless the owner leads there itself. */
  onDone?: () => void;
}

/**
 * Without a tone the value keeps its normal colour; 'success' only adds the green style on top.
 */
function Row({ label, value, tone }: { label: string; value: string; tone?: 'success' }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'success' && styles.success]}>{value}</Text>
    </View>
  );
}

/** The result of a completed QR payment over the dimmed review screen; only the framed part is shared. */
export function SuccessSheet({
  visible = false,
  onClose,
  transactionInfo,
  onDone = leaveQrFlow,
}: SuccessSheetProps) {
  // Points at the receipt view. That view sets collapsable to false because Android may otherwise
  // flatten it away, leaving no native view to capture.
  const captured = useRef<View>(null);
  // Blocks a second press at once, before a render could show `busy`. The state alone would let
  // two quick presses open two shares.
  const sharing = useRef(false);
  // Only tells assistive technology that sharing is under way; the button is not disabled by it.
  const [busy, setBusy] = useState(false);

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      // The capture must finish first, because its uri is what gets shared. If it fails, shareFile
      // is not reached.
      const uri = await captureJpeg(captured, { fileName: QR_RECEIPT_FILE_NAME, quality: 1 });
      await shareFile(uri, {
        mimeType: 'image/jpeg',
        dialogTitle: 'Transaction Receipt',
        UTI: 'image/jpeg',
        fileName: QR_RECEIPT_FILE_NAME,
      });
    } catch {
      // A capture or share sheet that fails leaves the sheet as it is; there is nothing to tell.
    } finally {
      // Released after success and failure alike, so the receipt can be shared again.
      sharing.current = false;
      setBusy(false);
    }
  };

  const done = () => {
    // onClose comes first so the owner can hide the sheet before navigation. An owner whose
    // onClose also navigates must tolerate both calls, as the review screen does with its leftRef.
    onClose();
    onDone();
  };

  return (
    <ActionSheet show={visible} onClose={onClose}>
      <View ref={captured} collapsable={false} style={styles.captured} testID="qr-receipt-capture">
        <View style={styles.top}>
          <IDoneCheck testID="success-check" width={80} height={80} />
          <Text accessibilityRole="header" style={styles.title}>
            Payment Succesful
          </Text>
          <Text style={styles.line}>Your payment has been processed successfully</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.rowLabel}>Amount Paid</Text>
          <Text style={styles.paid}>{`₦${koboFormat(transactionInfo?.amount ?? 0)}`}</Text>
          <Row label="Merchant" value={transactionInfo?.metadata?.merchantName ?? ''} />
          <Row label="Reference" value={transactionInfo?.metadata?.creditResult?.reference ?? ''} />
          <Row label="Status" value="Successful" tone="success" />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={share}
        style={styles.share}
      >
        <IReceipt />
        <Text style={styles.shareText}>Share Receipt</Text>
      </Pressable>
      <Button title="Done" onPress={done} buttonClassname="bg-[#0A756F]" />
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  captured: { backgroundColor: '#FFFFFF', paddingBottom: 8 },
  top: { alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  line: { fontSize: 14, color: '#475467', textAlign: 'center' },
  box: { borderWidth: 1, borderColor: '#EAECF0', borderRadius: 12, padding: 16, gap: 10 },
  paid: { fontSize: 22, fontWeight: '700', color: '#1A2C37', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 14, color: '#475467' },
  rowValue: { fontSize: 14, fontWeight: '600', color: '#1A2C37', flexShrink: 1, textAlign: 'right' },
  success: { color: '#027A48' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  shareText: { fontSize: 16, fontWeight: '600', color: '#0A756F' },
});
