/*
 * Draws a stateless card from the merchant name it is given, printed unchanged above a fixed
 * caption and beside an info icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IInfo } from '@/kit/icons/drawings';

/** The grey card naming the merchant being paid. */
export function MerchantCard({ merchantName }: { merchantName: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <IInfo color="#0A756F" width={20} height={20} />
      </View>
      <View style={styles.words}>
        <Text style={styles.name}>{merchantName}</Text>
        <Text style={styles.kind}>Merchant Payment</Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle. `flex: 1` on the words gives them
 * the width left beside it, so a long name wraps instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#F2F4F7',
    borderRadius: 12,
    padding: 16,
    marginBottom: 24,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E7F6F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '600', color: '#1A2C37' },
  kind: { fontSize: 13, color: '#475467' },
});
