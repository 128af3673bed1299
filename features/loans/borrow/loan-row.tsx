// The look both Borrow rows share: icon, name, amount and a status pill.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { shortenString } from '@/core/security/ids';

import { pillColours } from './borrow-rules';

export interface LoanRowProps {
  icon: ReactNode;
  name: string;
  /**
   * Any value is accepted here, since numberWithCommas turns it into text for display.
   */
  loanAmount: unknown;
  status: string;
  /** A palette entry, e.g. "green.800". */
  colour: string;
  /**
   * The whole row is the press target, including the pill and any children.
   */
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * Both the name and the amount sit in a column that may shrink, and the name is also passed
 * through shortenString with a limit of 30, so long product names don't push the pill off the row.
 * Children come after the pill, as the last item of the row.
 */
export function LoanRow({ icon, name, loanAmount, status, colour, onPress, testID, children }: LoanRowProps) {
  // The palette entry decides the pill's border and text colours only; its background stays white
  // for every status.
  const pill = pillColours(colour);
  const amount = `₦ ${numberWithCommas(loanAmount)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        {icon}
        <View style={styles.words}>
          <Text style={styles.name}>{shortenString(name, 30)}</Text>
          <Text style={styles.amount}>{amount}</Text>
        </View>
      </View>
      <View style={[styles.pill, { borderColor: pill.border }]}>
        <Text style={[styles.pillText, { color: pill.text }]}>{status}</Text>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EAECF0',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  words: { gap: 4, flexShrink: 1 },
  name: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  amount: { fontSize: 14, color: '#344054' },
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
  },
  pillText: { fontSize: 12, fontWeight: '600' },
});
