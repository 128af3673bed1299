// One row of the loan details card: a label and value on each side, the right value in a badge
// when the row carries a status.
import { StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';

import { badgeKind } from './details-rules';

export interface LoanDetailProps {
  leftLabel: string;
  leftValue: string;
  rightLabel: string;
  rightValue: string;
  /**
   * Chooses the badge's colours, never its words, which come from `rightValue`. Leave it undefined
   * for plain text; an empty string still draws a badge, the white one.
   */
  status?: string;
  /**
   * Only tightens the gap below the row, from 16 to 8, for a row with something belonging to it
   * right beneath.
   */
  repay?: boolean;
}

/**
 * The keys must match the kinds badgeKind returns. The empty `color` under `other` is deliberate
 * input for the `||` further down, which then takes the brand's primary colour.
 */
const BADGES = {
  paid: { backgroundColor: '#ECFDF3', borderColor: '#ABEFC6', color: '#067647' },
  pending: { backgroundColor: '#FEF3F2', borderColor: '#FECDCA', color: '#B42318' },
  other: { backgroundColor: '#FFFFFF', borderColor: '#D0D5DD', color: '' },
} as const;

export function LoanDetail({ leftLabel, leftValue, rightLabel, rightValue, status, repay }: LoanDetailProps) {
  const brand = useBrandPalette();
  // badgeKind ignores case, so "PAID" gets the green entry, while a word such as "Overdue" gets
  // `other`: white, with brand-coloured text.
  const badge = status === undefined ? null : BADGES[badgeKind(status)];
  return (
    <View style={[styles.row, { marginBottom: repay ? 8 : 16 }]}>
      <View style={styles.side}>
        <Text style={styles.label}>{leftLabel}</Text>
        <Text style={[styles.value, { color: brand.primary }]}>{leftValue}</Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Text style={styles.label}>{rightLabel}</Text>
        {badge ? (
          <View
            testID="loan-status-badge"
            style={[styles.badge, { backgroundColor: badge.backgroundColor, borderColor: badge.borderColor }]}
          >
            <Text style={[styles.value, { color: badge.color || brand.primary }]}>{rightValue}</Text>
          </View>
        ) : (
          <Text style={[styles.value, styles.alignRight, { color: brand.primary }]}>{rightValue}</Text>
        )}
      </View>
    </View>
  );
}

export default LoanDetail;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  side: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 13, color: '#344054' },
  value: { fontSize: 14, fontWeight: '700' },
  alignRight: { textAlign: 'right' },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
});
