import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { IDoneCheck } from '@/kit/icons/glyphs';

/** Every way out of the completed view leads to the settings screen. */
export function useLeaveToSettings() {
  const router = useRouter();
  return () => router.replace(PATHS.settings);
}

export function Completed() {
  const leave = useLeaveToSettings();
  return (
    <View style={styles.body}>
      <View style={styles.centred}>
        <IDoneCheck />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Transaction Limit Updated
      </Text>
      <Button title="Dismiss" testID="limit-dismiss" onPress={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, rowGap: 24 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#1A2C37' },
});
