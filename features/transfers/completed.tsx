// The receipt that ends a transfer: captured as a JPEG for the share sheet, then back to the dashboard.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { captureJpeg } from '@/core/platform/capture';
import { shareFile } from '@/core/platform/share';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { ShareReceiptButton } from '@/kit/history/share-receipt-button';
import { Logo } from '@/kit/icons/logo';
import { Modal } from '@/kit/sheets/modal';

import { narrationOf, receiptRows, type ReceiptRecord } from './receipt-rows';

/**
 * Given to both the capture and the share call, so the picture and the shared file go by one name.
 * The JPEG type is stated separately through mimeType and UTI.
 */
const RECEIPT_FILE_NAME = 'TransactionReceipt';
/** A neutral grey, so the footer's words in the institution's colour stay as legible as on white. */
export const RECEIPT_FOOTER_GREY = '#EAECF0';

/**
 * Every prop may be left out: without data the sheet draws an empty record, without show it stays
 * hidden, and without onClose the Done button does nothing.
 */
export interface CompletedProps {
  onClose?: () => void;
  show?: boolean;
  data?: ReceiptRecord;
  scheduled?: boolean;
}

/**
 * Turns the record into label and value rows with receiptRows and narrationOf, and draws them
 * inside one View that can be captured as an image. The share and Done buttons sit outside that
 * View, so they never appear in the picture.
 */
function ReceiptSheet({ onClose, show = false, data = {} }: CompletedProps) {
  const brand = useBrandColors();
  const institution = useInstitutionDetails().data?.institution;
  // Points at the native view to photograph. That View sets collapsable to false because Android
  // may otherwise flatten a plain layout view away, leaving the capture nothing to find.
  const captured = useRef<View>(null);
  // A ref changes at once, while busy changes only with the next render. Two quick taps could both
  // see busy as false, so this ref is the real guard and busy only drives the button's look.
  const sharing = useRef(false);
  const [busy, setBusy] = useState(false);

  // Captures first and shares second, because the share needs the uri the capture yields. If the
  // capture throws, shareFile is never reached.
  const onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      const uri = await captureJpeg(captured, { fileName: RECEIPT_FILE_NAME, quality: 1 });
      // Not awaited, so the button is released as soon as the share has been started, not when it
      // ends. A rejection would therefore escape the surrounding try, which is why the promise
      // carries its own catch.
      shareFile(uri, {
        mimeType: 'image/jpeg',
        dialogTitle: 'Transaction Receipt',
        UTI: 'image/jpeg',
        fileName: RECEIPT_FILE_NAME,
      }).catch(() => undefined);
    } catch {
      // A capture that fails ends the attempt; the receipt stays and can be shared again.
    } finally {
      // Runs after success and failure alike; without it one failed capture would block every
      // later attempt.
      sharing.current = false;
      setBusy(false);
    }
  };

  // ReceiptRecord has no date field, so the date row shows the clock as read during this render.
  const rows = receiptRows(data, new Date());

  // The row labels serve as React keys, so receiptRows must not return two rows with the same
  // label.
  return (
    <Modal visible={show} onRequestClose={() => onClose?.()}>
      <ScrollView contentContainerStyle={styles.page}>
        <View ref={captured} collapsable={false} style={styles.captured} testID="transfer-receipt">
          <View style={styles.logoStrip}>
            <Logo style={styles.logo} />
          </View>
          <View style={[styles.band, { backgroundColor: brand.primary }]}>
            <Text style={styles.bandText}>Transaction Receipt</Text>
          </View>
          <View style={styles.rows}>
            {rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={[styles.label, styles.half]}>{row.label}</Text>
                <Text style={[styles.value, styles.half]}>{row.value}</Text>
              </View>
            ))}
            <View style={styles.narration}>
              <Text style={styles.label}>Narration</Text>
              <Text style={styles.narrationValue}>{narrationOf(data)}</Text>
            </View>
          </View>
          <View testID="receipt-footer" style={styles.footer}>
            <Text style={[styles.footerText, { color: brand.primary }]}>
              {`${institution?.name ?? ''}. \n ${institution?.address ?? ''}`}
            </Text>
          </View>
        </View>
        <ShareReceiptButton outlined busy={busy} onPress={onShare} style={styles.share} />
        <View style={[styles.done, { backgroundColor: brand.primary }]}>
          <Button title="Done" buttonClassname="bg-transparent" onPress={() => onClose?.()} />
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * Three names for one component: a change to ReceiptSheet shows in all of them, and the chooser
 * below switches between identical drawings.
 */
export const CompletedOne = ReceiptSheet;
export const CompletedTwo = ReceiptSheet;
export const CompletedThree = ReceiptSheet;

/** Every design draws the same receipt; the chooser keeps the family's pattern. */
export function Completed(props: CompletedProps) {
  // String lets the number 2 and the text '2' pick the same design; a variant not yet known
  // becomes '' and falls through to the first.
  const design = String(useUIVariant().data ?? '');
  if (design === '2') return <CompletedTwo {...props} />;
  if (design === '3') return <CompletedThree {...props} />;
  return <CompletedOne {...props} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 48, rowGap: 16 },
  captured: { backgroundColor: '#fff' },
  logoStrip: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 16 },
  logo: { width: 80, height: 50 },
  band: { paddingVertical: 14, alignItems: 'center' },
  bandText: { color: '#fff', fontSize: 20, fontWeight: '500' },
  rows: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 12, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  label: { fontWeight: '700', fontSize: 13, color: '#1A2C37' },
  value: { textAlign: 'right', fontSize: 13, color: '#1A2C37' },
  narration: { gap: 4 },
  narrationValue: { fontSize: 13, color: '#1A2C37' },
  footer: {
    backgroundColor: RECEIPT_FOOTER_GREY,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  footerText: { textAlign: 'center', fontSize: 12 },
  share: {},
  done: { borderRadius: 8, overflow: 'hidden' },
});
