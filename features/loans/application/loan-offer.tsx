import { StyleSheet, Text, View } from 'react-native';

export interface LoanOfferProps {
  label: string;
  value: string;
}

/** One line of the loan confirmation: the label at the left, its value in bold at the right. */
export function LoanOffer({ label = '', value = '' }: Partial<LoanOfferProps>) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 12,
  },
  label: { fontSize: 14, color: '#344054' },
  value: { fontSize: 14, fontWeight: '700', color: '#1A2C37', flexShrink: 1, textAlign: 'right' },
});
