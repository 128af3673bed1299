/*
 * Gives the deletion steps a common look; `half` lets the two buttons in a `buttons` row share its
 * width equally.
 */
import { StyleSheet } from 'react-native';

export const stepStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 22, paddingBottom: 32 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 12 },
  line: { fontSize: 14, color: '#475467', marginBottom: 20, lineHeight: 20 },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 12 },
  half: { flex: 1 },
});
