import { StyleSheet, View } from 'react-native';

/** What designs two and three draw for a transparent header: room only, no picture, logo or back control. */
export function HeaderSpacer() {
  return <View testID="header-spacer" style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { width: '100%', paddingHorizontal: 22, paddingTop: '13%', paddingBottom: '3%' },
});
