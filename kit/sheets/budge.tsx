/*
 * Draws a short grey rounded bar centred in a padded row, with no props or state of its own.
 */
import { StyleSheet, View } from 'react-native';

/** The sheet's handle bar. */
export function Budge() {
  return (
    <View testID="bottom-sheet-handle" style={styles.budgeRow}>
      <View style={styles.budge} />
    </View>
  );
}

const styles = StyleSheet.create({
  budgeRow: { alignItems: 'center', paddingVertical: 8 },
  budge: { width: 40, height: 6, borderRadius: 3, backgroundColor: '#D0D5DD' },
});
