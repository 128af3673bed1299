// What is about to be paid, in the design of the institution, before the PIN.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { shortenString } from '@/core/security/ids';
import { Button } from '@/kit/buttons/button';
import { IEdit } from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

import { designOfSheet, type PinDesign } from './pin';

/**
 * Strings ready for display, apart from the amount, which gets its separators in `Confirmation`,
 * and `billerId`, which the stacked layout shortens.
 */
export interface ConfirmationData {
  category: string;
  biller: string;
  billerId: string;
  /**
   * Drawn only by the stacked layout; design 'two' lists category, biller, biller ID and amount
   * without it.
   */
  pkg: string;
  /** Naira, as the form holds it. */
  amount: string;
  account: string;
}

/**
 * The parent owns visibility, as nothing here keeps state. The edit icon and the modal's own close
 * request both end in `onClose`, so the parent must turn `show` off there, and `onConfirm` must do
 * whatever comes next.
 */
export interface ConfirmationProps {
  data: ConfirmationData;
  show: boolean;
  onClose: () => void;
  onConfirm: () => void;
  design?: PinDesign;
}

function Edit({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Edit payment" onPress={onPress} hitSlop={8}>
      <IEdit />
    </Pressable>
  );
}

/**
 * With `end`, label and value line up on the right edge, which suits the second cell of a row.
 */
function Stacked({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <View style={end ? styles.end : null}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Label and value are direct children of the row, so `space-between` pushes them to opposite
 * edges.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Only 'two' is tested: it gets the banded list, while 'one', 'three' and an omitted design all
 * share the stacked layout. A new design therefore falls into the stacked layout until it has a
 * branch of its own.
 */
export function Confirmation({ data, show, onClose, onConfirm, design = 'one' }: ConfirmationProps) {
  // Formatted once, ahead of the branch, so both layouts show the same digits and differ only in
  // the currency prefix.
  const amount = numberWithCommas(data.amount);
  return (
    <Modal visible={show} onRequestClose={onClose}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          Confirm Payment
        </Text>
        <Text style={styles.lead}>See below transaction confirmation</Text>
        {design === 'two' ? (
          <View style={styles.box}>
            <View style={[styles.line, styles.band]}>
              <Text style={styles.value}>Details</Text>
              <Edit onPress={onClose} />
            </View>
            <Line label="Category" value={data.category} />
            <Line label="Biller" value={data.biller} />
            <Line label="Biller ID" value={data.billerId} />
            <Line label="Amount" value={`₦ ${amount}`} />
          </View>
        ) : (
          <View style={[styles.box, styles.padded]}>
            <View style={styles.line}>
              <Stacked label="Biller Category" value={data.category} />
              <Edit onPress={onClose} />
            </View>
            <View style={styles.line}>
              <Stacked label="Biller" value={data.biller} />
              <Stacked label="Package" value={data.pkg} end />
            </View>
            <View style={styles.line}>
              <Stacked label="Biller ID" value={shortenString(data.billerId, 20)} />
              <Stacked label="Amount" value={`N ${amount}`} end />
            </View>
          </View>
        )}
        <Button title="Confirm" onPress={onConfirm} testID="bill-confirm" />
      </View>
    </Modal>
  );
}

/**
 * The variant picks the design: "2" gives 'two', and an undefined variant gives 'one'. `design`
 * comes after the spread, so the variant wins over anything carried in `props`.
 */
export function DesignedConfirmation(props: Omit<ConfirmationProps, 'design'>) {
  const { data } = useUIVariant();
  return <Confirmation {...props} design={designOfSheet(data)} />;
}

/**
 * `overflow: 'hidden'` on `box` clips the grey `band` to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 16, rowGap: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: '#1A2C37' },
  lead: { fontSize: 14, color: '#374151' },
  box: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 8, overflow: 'hidden' },
  padded: { padding: 12, rowGap: 14 },
  band: { backgroundColor: '#F3F4F6' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 13, color: '#4B5563' },
  value: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
});
