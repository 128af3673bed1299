import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The scroller of the OTP sheet and the PIN pads: presses pass and drags keep the number pad open. */
export function CodeSheetFrame({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      contentContainerStyle={styles.body}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 24, rowGap: 24 },
});
