import { StyleSheet, Text, View } from 'react-native';

/** Target savings is announced; nothing is asked of the server yet. */
export function TargetSavings() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Target savings coming soon...</Text>
    </View>
  );
}

export default TargetSavings;

const styles = StyleSheet.create({
  box: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#344054', textAlign: 'center' },
});
