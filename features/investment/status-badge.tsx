/*
 * Draws a deposit's status as a small coloured pill showing the status text as it was received,
 * with the colour picked by comparison with one known value.
 */
import { StyleSheet, Text, View } from 'react-native';

export const ACTIVE = 'Active';
export const ACTIVE_BADGE = '#1D4ED8';
export const OTHER_BADGE = '#0F766E';

/** A deposit's status: blue while it runs, teal for anything else. */
export function StatusBadge({ status }: { status?: string | null }) {
  // The match is exact, so "active" in lower case takes the teal. A null or absent status also
  // gives a teal pill, with no words in it.
  const active = status === ACTIVE;
  return (
    <View
      testID="deposit-status"
      style={[styles.badge, { backgroundColor: active ? ACTIVE_BADGE : OTHER_BADGE }]}
    >
      <Text style={styles.text}>{status ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 4,
  },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
