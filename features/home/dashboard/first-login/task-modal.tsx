import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NativeModal } from '@/core/platform/native-modal';
import { useTheme } from '@/core/theme/theme-context';

// Neither the back button nor a tap beside the card closes a first-login task.
const ignoreBack = () => {};

/** A white card over a dimmed screen with no way out but the card's own button. */
export function TaskModal({
  visible,
  testID,
  children,
}: {
  visible: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The modal draws outside the themed root (a portal on the web): carry the colour variables in.
  const { variableStyle } = useTheme();
  return (
    <NativeModal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={[styles.dim, variableStyle]}>
        <View testID={testID} style={styles.card}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', backgroundColor: '#FFFFFF', borderRadius: 16 },
  content: { padding: 20 },
});
