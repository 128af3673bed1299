/*
 * Text and page styles shared by SecretFormPage and the forms drawn inside it.
 */
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 22, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 16 },
  line: { fontSize: 14, color: '#475467', marginBottom: 16 },
});
