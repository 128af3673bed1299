import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { IDoneCheck } from '@/kit/icons/glyphs';

/** The end of a USSD funding: "Done" leads to the dashboard. */
export function USSDSuccess() {
  return (
    <View style={styles.body}>
      <View style={styles.centred}>
        <IDoneCheck />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Account Funded
      </Text>
      <Button testID="ussd-done" title="Done" onPress={() => router.replace(PATHS.dashboard)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 24, rowGap: 24 },
  centred: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: '#1A2C37' },
});
