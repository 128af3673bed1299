import { StyleSheet } from 'react-native';

/** What every wizard step shares: the large title at the top and the button at the foot. */
export const stepStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#101828', marginBottom: 8 },
  text: { fontSize: 14, color: '#344054' },
  foot: { marginTop: 'auto', paddingTop: 24 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 8,
    borderRadius: 8,
    padding: 12,
    marginVertical: 16,
  },
  noteText: { flex: 1, fontSize: 13, color: '#1A2C37' },
});
