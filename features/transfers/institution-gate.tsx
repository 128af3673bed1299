// The frame the transfer screens show before they can offer anything.
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

export const NO_MODES_TEXT = 'All modes of transfers have been disabled.';

export function EmptyFrame({ loading, colour }: { loading: boolean; colour?: string }) {
  return (
    <ScreenWrapUser title="" onAction={() => router.back()} showFooter={false}>
      <View style={styles.centre}>
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colour || '#0D968F'} />
        ) : (
          <Text style={styles.notice}>{NO_MODES_TEXT}</Text>
        )}
      </View>
    </ScreenWrapUser>
  );
}

/**
 * Until the institution's record is known every flag is off, and the screen would announce its modes
 * disabled for a moment: it waits for the record (a link can open it before the start-up lookup answers).
 */
export function WhenInstitutionKnown({ children }: { children: ReactNode }) {
  const { data } = useInstitutionDetails();
  if (!data) return <EmptyFrame loading />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 14, textAlign: 'center', color: '#1A2C37' },
});
