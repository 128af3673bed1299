/*
 * Shows the success view for a changed limit and supplies the way out of it. The hook returns a
 * function instead of navigating at once, so "Dismiss" and the closing of the limit form's sheet
 * can share it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { SuccessPage } from '@/kit/frames/success-page';

/** Every way out of the completed view leads to the settings screen. */
export function useLeaveToSettings() {
  const router = useRouter();
  return () => router.replace(PATHS.settings);
}

export function Completed() {
  const leave = useLeaveToSettings();
  return (
    <SuccessPage title="Transaction Limit Updated" style={styles.body} titleStyle={styles.title}>
      <Button title="Dismiss" testID="limit-dismiss" onPress={leave} />
    </SuccessPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  title: { fontSize: 20 },
});
