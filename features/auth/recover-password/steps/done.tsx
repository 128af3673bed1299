/*
 * Draws the last recovery step, a check mark with two texts and a login button; it makes no
 * request, and the button just calls onClose, so where it leads is up to the caller: the wizard
 * passes its close handler, the lone route a no-op.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { Button } from '@/kit/buttons/button';
import { IDoneCheck } from '@/kit/icons/glyphs';

export function Done({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.column}>
      <IDoneCheck />
      <Text style={styles.heading}>{t('update_password.text_one')}</Text>
      <Text style={styles.text}>{t('update_password.text_two')}</Text>
      <View style={styles.button}>
        <Button testID="recovery-login" title={t('login')} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24 },
  heading: { fontSize: 22, fontWeight: '700', color: '#1A2C37', marginTop: 20, marginBottom: 8 },
  text: { fontSize: 14, color: '#475467', textAlign: 'center', marginBottom: 32 },
  button: { width: '100%' },
});
