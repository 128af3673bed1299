// The sheets every fixed-deposit flow shares: the confirmation of a new deposit, the PIN sheet (no
// biometric fill) and the completion sheet, each in the kit's Modal.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatScheduleDate } from '@/core/format/dates';
import { numberWithCommas } from '@/core/format/money';
import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { CodeSheetFrame } from '@/kit/codes/code-sheet-frame';
import { OTPInput } from '@/kit/codes/otp-input';
import { ProceedButton } from '@/kit/codes/proceed-button';
import { IDoneCheck, IPinLock } from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

/**
 * Sizes the entry boxes and is also the length PinBody demands before it submits. The two must
 * agree, or a full entry could never be handed over.
 */
export const PIN_DIGITS = 4;

/**
 * Every field may be absent, as when the sheet is opened at its own route with an empty object;
 * the rows are then still drawn.
 */
export interface ConfirmationData {
  amount?: number;
  tenure?: string;
  startDate?: Date | string;
  maturationDate?: string;
  /** Already worked out, two decimals. */
  expectedSavings?: string;
}

export interface ConfirmationProps {
  show: boolean;
  data: ConfirmationData;
  onProceed: () => void;
  onClose: () => void;
}

/**
 * Confirm is the only way to onProceed. Cancel and the modal's own close request both end in
 * onClose, and the sheet does not hide itself: the caller must change show.
 */
export function Confirmation({ show, data, onProceed, onClose }: ConfirmationProps) {
  // The order here is the order on screen. Each label doubles as the React key of its row, so
  // labels must stay distinct. The tenure is a bare count of days: "90" is shown as "90 days".
  const rows: [string, string][] = [
    ['Amount', numberWithCommas(data.amount)],
    ['Tenure', `${data.tenure ?? ''} days`],
    ['Start Date', formatScheduleDate(data.startDate)],
    ['Maturity Date', formatScheduleDate(data.maturationDate)],
    ['Expected Return', numberWithCommas(data.expectedSavings)],
  ];
  return (
    <Modal visible={show} onRequestClose={onClose}>
      <View style={styles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          Confirmation
        </Text>
        <Text style={styles.note}>See below investment confirmation</Text>
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <Button testID="deposit-confirm" title="Confirm" onPress={onProceed} />
        <Button
          testID="deposit-cancel"
          title="Cancel"
          onPress={onClose}
          buttonClassname="bg-white border border-gray-300"
          textStyle={styles.outlinedText}
        />
      </View>
    </Modal>
  );
}

export interface PinSheetProps {
  show: boolean;
  onClose: () => void;
  /** Receives the four digits; the sheet lets one submission through until it is shown again. */
  onSubmit: (pin: string) => unknown;
  /**
   * While true, the button shows its loading state and a tap on it is ignored.
   */
  isLoading?: boolean;
}

/** "Proceed" hands over exactly four digits, once per opening. */
export function Pin({ show, onClose, onSubmit, isLoading = false }: PinSheetProps) {
  return (
    <Modal visible={show} onRequestClose={onClose}>
      {show ? <PinBody onSubmit={onSubmit} isLoading={isLoading} /> : null}
    </Modal>
  );
}

function PinBody({ onSubmit, isLoading }: { onSubmit: (pin: string) => unknown; isLoading: boolean }) {
  const [entry, setEntry] = useState('');
  // A ref rather than state, because a second tap can come before the next render. A ref changes
  // at once, while state would still read false in the same closure.
  const sent = useRef(false);
  const proceed = () => {
    // Three digits, a repeated tap or a request under way all end here without any message.
    if (entry.length !== PIN_DIGITS || sent.current || isLoading) return;
    // Set before the call, so nothing that happens during onSubmit can let a second submission in.
    // It is not cleared when the request fails: the owner has to hide the sheet and show it again
    // for another try. The result of onSubmit is not awaited, so a rejected promise is for the
    // caller to handle.
    sent.current = true;
    onSubmit(entry);
  };
  return (
    <CodeSheetFrame>
      <View style={styles.centred}>
        <IPinLock />
      </View>
      <Text style={styles.pinHeading}>Enter your PIN</Text>
      <OTPInput size={PIN_DIGITS} getOtp={setEntry} />
      <ProceedButton onPress={proceed} loading={isLoading} />
    </CodeSheetFrame>
  );
}

/**
 * There is no close callback, because the sheet navigates away itself. The caller decides only
 * when it appears and what it says.
 */
export interface CompletedProps {
  show: boolean;
  heading: string;
}

/**
 * Uses push, which adds a new investment screen to the history instead of returning to one already
 * there.
 */
const toInvestment = () => router.push(PATHS.investment);

/** The end of a deposit flow: "Dismiss" and the sheet's close both lead to a fresh investment screen. */
export function Completed({ show, heading }: CompletedProps) {
  return (
    <Modal visible={show} onRequestClose={toInvestment}>
      <View style={[styles.page, styles.centred]}>
        <IDoneCheck />
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <View style={styles.full}>
          <Button testID="deposit-dismiss" title="Dismiss" onPress={toInvestment} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * One sheet of styles for all three modals. Completed lays centred over page, so page gives the
 * spacing and centred the alignment.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 16, rowGap: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  pinHeading: { fontSize: 16, fontWeight: '600', color: '#1A2C37', textAlign: 'center' },
  note: { fontSize: 14, color: '#344054' },
  card: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, padding: 16, rowGap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#475467' },
  value: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  outlinedText: { color: '#1A2C37' },
});
