/*
 * Turns the values of a sample statement request into rows of labelled text and draws them above a
 * "Confirm" button. The row builders accept partly filled data, so the same summary serves a form
 * still being edited and a route opened with no form at all. The body can stand alone as a page or
 * sit inside the sliding modal; neither keeps state, so the caller decides what is shown and what
 * confirming does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { Modal } from '@/kit/sheets/modal';

/** A label over its value; the summary draws two of them per row. */
export interface SummaryPair {
  label: string;
  value: string;
}

/**
 * One or two pairs, never none: the body reads `row[0].label` as the key of a row and relies on
 * that first pair being there.
 */
export type SummaryRow = [SummaryPair] | [SummaryPair, SummaryPair];

/** A date as the phone writes it in figures; nothing for no date. */
export function figuresDate(date: Date | undefined | null): string {
  // An invalid `Date` still passes `instanceof`, and its `toLocaleDateString` would give the text
  // "Invalid Date". Its time is `NaN`, so the second check turns it into an empty string.
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : '';
}

/**
 * Display text, not an amount to calculate with; both summaries show it whatever the request
 * contains.
 */
export const SERVICE_FEE = 'N2,000';

/**
 * Each field is optional because the rows are also built from watched form values, where dates
 * start out unset, and from an empty object.
 */
export interface EmbassySummary {
  account?: string;
  name?: string;
  country?: string;
  start?: Date;
  end?: Date;
  embassy?: string;
}

export interface ThirdPartySummary {
  account?: string;
  name?: string;
  thirdparty?: string;
  start?: Date;
  end?: Date;
}

/**
 * Missing values become empty strings, so a row keeps its label and place. Labels serve as React
 * keys, so they must differ within a row, and the first label of each row must differ from that of
 * the others.
 */
export function embassyRows(data: EmbassySummary): SummaryRow[] {
  return [
    [{ label: 'Account No', value: data.account ?? '' }],
    [
      { label: 'Applicants Name', value: data.name ?? '' },
      { label: 'Country', value: data.country ?? '' },
    ],
    [
      { label: 'Start Date', value: figuresDate(data.start) },
      { label: 'End Date', value: figuresDate(data.end) },
    ],
    [
      { label: 'Recipent Embassy', value: data.embassy ?? '' },
      { label: 'Service Fee', value: SERVICE_FEE },
    ],
  ];
}

/**
 * The account shares its row with the name here, as there is no country to pair the name with. The
 * fields that are present follow the same rule for missing values as in `embassyRows`.
 */
export function thirdPartyRows(data: ThirdPartySummary): SummaryRow[] {
  return [
    [
      { label: 'Account No', value: data.account ?? '' },
      { label: 'Applicants Name', value: data.name ?? '' },
    ],
    [
      { label: 'Start Date', value: figuresDate(data.start) },
      { label: 'End Date', value: figuresDate(data.end) },
    ],
    [
      { label: 'Third Party', value: data.thirdparty ?? '' },
      { label: 'Service Fee', value: SERVICE_FEE },
    ],
  ];
}

/** The summary of a statement request and its "Confirm". */
export function ConfirmationBody({ rows, onConfirm }: { rows: SummaryRow[]; onConfirm: () => void }) {
  const brand = useBrandColors();
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.heading}>
        Confirmation
      </Text>
      <Text style={styles.caption}>See below transaction confirmation</Text>
      <View style={styles.summary}>
        {rows.map((row) => (
          <View key={row[0].label} style={styles.row}>
            {row.map(({ label, value }) => (
              <View key={label} style={styles.pair}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.value, { color: brand.primary }]}>{value}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Button testID="statement-confirm" title="Confirm" onPress={onConfirm} />
    </View>
  );
}

export interface ConfirmationProps {
  rows: SummaryRow[];
  show: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** The confirmation page that slides up over a statement form. */
export function Confirmation({ rows, show, onClose, onConfirm }: ConfirmationProps) {
  // A request to dismiss the modal, such as Android's back button, goes to `onClose`, while the
  // button goes to `onConfirm`. Neither hides the page by itself: it stays until the caller
  // changes `show`.
  return (
    <Modal visible={show} onRequestClose={onClose}>
      <ConfirmationBody rows={rows} onConfirm={onConfirm} />
    </Modal>
  );
}

/**
 * `flex: 1` on a pair splits a row into equal halves, and lets a pair alone in its row take the
 * full width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingVertical: 16, rowGap: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  caption: { fontSize: 14, color: '#475467' },
  summary: { borderWidth: 1, borderColor: '#E4E7EC', borderRadius: 12, padding: 16, rowGap: 16 },
  row: { flexDirection: 'row', columnGap: 12 },
  pair: { flex: 1 },
  label: { fontSize: 12, color: '#475467' },
  value: { fontSize: 14, fontWeight: '600', marginTop: 4 },
});
