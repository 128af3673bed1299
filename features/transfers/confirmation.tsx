// The transfer shown back before the PIN: who sends, how much and to whom, in the institution's design.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { shortenString } from '@/core/security/ids';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { IEdit } from '@/kit/icons/glyphs';

/**
 * Counted in characters and applied to the sender's name only; the beneficiary's name is shown
 * uncut so that the customer can check all of it.
 */
export const SENDER_NAME_LIMIT = 25;

/**
 * Values are unknown because nothing here checks their type; confirmationTexts turns each into
 * text. The index signature lets a caller hand over a record with further fields.
 */
export interface ConfirmationRecord {
  senderName?: unknown;
  senderAccount?: unknown;
  amount?: unknown;
  beneficiaryName?: unknown;
  beneficiaryAccount?: unknown;
  beneficiaryBank?: unknown;
  isSelfTransfer?: unknown;
  [field: string]: unknown;
}

/**
 * onClose doubles as the edit action in all three designs, and sameBank overrides the bank named
 * in the record.
 */
export interface ConfirmationProps {
  data?: ConfirmationRecord;
  show?: boolean;
  onClose?: () => void;
  onConfirm?: () => void;
  sameBank?: boolean;
}

/**
 * Only undefined and null become empty text. Zero still reads '0' and false reads 'false', which a
 * plain truthiness test would lose.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The texts every design shows. */
export function confirmationTexts(data: ConfirmationRecord = {}, sameBank = false) {
  // The bank text is decided in order: sameBank wins, then a self transfer, then the record's own
  // bank. With sameBank true and isSelfTransfer true the result is 'Same bank'. The self-transfer
  // test is strict, so 1 or the text 'true' does not count and the beneficiary's bank is shown.
  // Calling it with no arguments gives blank texts, because data defaults to an empty record.
  return {
    senderName: shortenString(textOf(data.senderName), SENDER_NAME_LIMIT),
    senderAccount: textOf(data.senderAccount),
    amount: `₦ ${numberWithCommas(data.amount)}`,
    beneficiaryName: textOf(data.beneficiaryName),
    beneficiaryAccount: textOf(data.beneficiaryAccount),
    bank: sameBank
      ? 'Same bank'
      : data.isSelfTransfer === true
        ? 'Self transfer'
        : textOf(data.beneficiaryBank),
  };
}

/**
 * The button shows only an icon, so the accessibility label is its whole name for a screen reader.
 * Two pencils appear on one page, and who tells them apart: 'Edit sender details' and 'Edit
 * receiver details'.
 */
function EditPencil({ onPress, who }: { onPress?: () => void; who: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${who} details`} onPress={onPress}>
      <IEdit />
    </Pressable>
  );
}

/**
 * The worded counterpart of EditPencil, drawn in the institution's colour. Both links on a page
 * read the same to the eye, so only the bracketed part of the label separates them for a screen
 * reader.
 */
function EditLink({ onPress, who }: { onPress?: () => void; who: string }) {
  const brand = useBrandColors();
  return (
    // The name starts with the words it shows; whose details they are follows in brackets.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit details (${who})`}
      onPress={onPress}
      style={styles.editLink}
    >
      <Text style={[styles.editLinkText, { color: brand.primary }]}>Edit details</Text>
    </Pressable>
  );
}

/**
 * Label above value, made to stand two abreast in a topLine. Both styles may shrink, so a long
 * name wraps instead of pushing its neighbour off the line; right aligns the box and also the
 * text, since a wrapped value would otherwise keep left-aligned lines.
 */
function Pair({ label, value, right = false }: { label: string; value: string; right?: boolean }) {
  return (
    <View style={right ? styles.pairRight : styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={[styles.pairValue, right && styles.alignRight]}>{value}</Text>
    </View>
  );
}

/**
 * Label and value on one line. The value takes the remaining width and is right-aligned within it,
 * so long values wrap under themselves and short ones still end at the right edge.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={[styles.pairValue, styles.alignRight, styles.flex]}>{value}</Text>
    </View>
  );
}

/**
 * The shell shared by the three designs: title, subtitle, the design's own cards as children, then
 * the Confirm button. Changing the button or its testID here changes it for every design.
 */
function Frame({
  subtitle,
  centred,
  onConfirm,
  children,
}: {
  /**
   * The designs differ in this wording, so it is required and has no default.
   */
  subtitle: string;
  centred?: boolean;
  onConfirm?: () => void;
  children: ReactNode;
}) {
  // The brand colour is painted on the View around the button, and the button itself is made
  // transparent so that the colour shows through; the confirm style clips it to the rounded
  // corners.
  const brand = useBrandColors();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={[styles.title, centred && styles.centred]}>
        Confirm Transfer
      </Text>
      <Text style={[styles.subtitle, centred && styles.centred]}>{subtitle}</Text>
      {children}
      <View style={[styles.confirm, { backgroundColor: brand.primary }]}>
        <Button
          testID="confirm-transfer"
          title="Confirm"
          buttonClassname="bg-transparent"
          onPress={onConfirm}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Two cards, sender and amount above, receiver and bank below. Both pencils call onClose: nothing
 * is edited in place, so correcting either side means leaving this page for whatever the caller
 * returns to.
 */
export function ConfirmationOne({ data, onClose, onConfirm, sameBank = false }: ConfirmationProps) {
  const t = confirmationTexts(data, sameBank);
  return (
    <Frame subtitle="Please confirm the transaction information below" onConfirm={onConfirm}>
      <View style={styles.bordered}>
        <View style={styles.topLine}>
          <Pair label="Sender" value={t.senderName} />
          <EditPencil who="sender" onPress={onClose} />
        </View>
        <View style={styles.topLine}>
          <Pair label="Account" value={t.senderAccount} />
          <Pair label="Amount" value={t.amount} right />
        </View>
      </View>
      <View style={styles.greyCard}>
        <View style={styles.topLine}>
          <Pair label="Receiver" value={t.beneficiaryName} />
          <EditPencil who="receiver" onPress={onClose} />
        </View>
        <View style={styles.topLine}>
          <Pair label="Account" value={t.beneficiaryAccount} />
          <Pair label="Bank" value={t.bank} right />
        </View>
      </View>
    </Frame>
  );
}

/**
 * Two boxed tables under a centred heading. It is the one design that also names the sender's
 * bank.
 */
export function ConfirmationTwo({ data, onClose, onConfirm, sameBank = false }: ConfirmationProps) {
  const t = confirmationTexts(data, sameBank);
  // The record holds no bank for the sender, so the institution's own name is used. While the
  // details are still loading the chain gives undefined, and textOf turns that into a blank value
  // instead of the word 'undefined'.
  const institutionName = textOf(useInstitutionDetails().data?.institution?.name);
  return (
    <Frame subtitle="Please confirm the transaction information below" centred onConfirm={onConfirm}>
      <View style={styles.box}>
        <View style={styles.boxHeader}>
          <Text style={styles.boxHeaderText}>Sender</Text>
          <EditPencil who="sender" onPress={onClose} />
        </View>
        <Row label="Name" value={t.senderName} />
        <Row label="Account No." value={t.senderAccount} />
        <Row label="Bank" value={institutionName} />
        <Row label="Amount" value={t.amount} />
      </View>
      <View style={styles.box}>
        <View style={styles.boxHeader}>
          <Text style={styles.boxHeaderText}>Receiver</Text>
          <EditPencil who="receiver" onPress={onClose} />
        </View>
        <Row label="Name" value={t.beneficiaryName} />
        <Row label="Account No." value={t.beneficiaryAccount} />
        <Row label="Bank" value={t.bank} />
      </View>
    </Frame>
  );
}

/**
 * Plain rows with a worded edit link above each group. As in the other designs, both links call
 * onClose, and the texts come from confirmationTexts so that the same record reads alike
 * everywhere.
 */
export function ConfirmationThree({ data, onClose, onConfirm, sameBank = false }: ConfirmationProps) {
  const t = confirmationTexts(data, sameBank);
  return (
    <Frame subtitle="See below transaction confirmation" onConfirm={onConfirm}>
      <EditLink who="sender" onPress={onClose} />
      <View style={styles.line}>
        <Row label="Sender" value={t.senderName} />
        <Row label="Account" value={t.senderAccount} />
        <Row label="Amount" value={t.amount} />
      </View>
      <EditLink who="receiver" onPress={onClose} />
      <View style={styles.greyBlock}>
        <Row label="Receiver" value={t.beneficiaryName} />
        <Row label="Account" value={t.beneficiaryAccount} />
        <Row label="Bank" value={t.bank} />
      </View>
    </Frame>
  );
}

/** Draws the institution's design; any design but "2" and "3" (or none yet) draws the first. */
export function Confirmation(props: ConfirmationProps) {
  // The variant may arrive as a number or as text, so it is compared as text: 3 and '3' both give
  // the third design. An undefined variant becomes '' and matches neither test.
  const design = String(useUIVariant().data ?? '');
  if (design === '2') return <ConfirmationTwo {...props} />;
  if (design === '3') return <ConfirmationThree {...props} />;
  return <ConfirmationOne {...props} />;
}

/**
 * The wrappers with rounded corners also set overflow to hidden, because a child's square
 * background, such as boxHeader's grey, would otherwise paint over the curve.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 80, rowGap: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  subtitle: { fontSize: 14, color: '#475467' },
  centred: { textAlign: 'center' },
  bordered: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, padding: 14, rowGap: 12 },
  greyCard: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 14, rowGap: 12 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 12 },
  pair: { flexShrink: 1, rowGap: 4 },
  pairRight: { flexShrink: 1, rowGap: 4, alignItems: 'flex-end' },
  pairLabel: { fontSize: 12, color: '#475467' },
  pairValue: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  alignRight: { textAlign: 'right' },
  flex: { flex: 1 },
  box: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, overflow: 'hidden' },
  boxHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F2F4F7',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  boxHeaderText: { fontWeight: '700', color: '#1A2C37' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  line: { borderTopWidth: 1, borderColor: '#D0D5DD', paddingTop: 8 },
  greyBlock: { backgroundColor: '#F2F4F7', borderRadius: 8, paddingVertical: 8 },
  editLink: { alignSelf: 'flex-end' },
  editLinkText: { fontSize: 14, fontWeight: '600' },
  confirm: { borderRadius: 8, overflow: 'hidden', marginTop: 8 },
});
