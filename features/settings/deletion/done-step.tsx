import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORG_DATA_QUERY_KEY } from '@/core/institution/institution-context';
import { queryClient } from '@/core/query/client';
import { PATHS } from '@/core/routes/paths';
import { clearStore } from '@/core/storage/store';
import { Button } from '@/kit/buttons/button';
import { IDoneCheck } from '@/kit/icons/glyphs';

export const DELETED_REDIRECT_MS = 6000;

/** The deleted customer's data leaves memory too, as at session end; the institution's stays. */
function dropCustomerQueries(): void {
  queryClient.removeQueries({ predicate: (query) => query.queryKey[0] !== ORG_DATA_QUERY_KEY[0] });
  queryClient.getMutationCache().clear();
}

/** The last step: the stored keys go at once, then get-started opens on "Logout" or after six seconds. */
export function DoneStep() {
  const leftRef = useRef(false);

  const leave = useCallback(() => {
    if (leftRef.current) return;
    leftRef.current = true;
    dropCustomerQueries();
    router.replace(PATHS.getStarted);
  }, []);

  useEffect(() => {
    clearStore();
    // Closing the wizard's window must not keep the customer on a signed-in screen: the timer runs on.
    setTimeout(leave, DELETED_REDIRECT_MS);
  }, [leave]);

  return (
    <View style={styles.page}>
      <IDoneCheck />
      <Text accessibilityRole="header" style={styles.heading}>
        Account Deleted
      </Text>
      <View style={styles.button}>
        <Button
          title="Logout"
          testID="deleted-logout"
          onPress={() => {
            clearStore();
            leave();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 22, paddingTop: 48, rowGap: 20 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  button: { width: '100%' },
});
