import type { ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { Button } from '@/kit/buttons/button';
import { OverlayFlash } from '@/kit/flash/flash-hosts';

export interface CustomAlertProps {
  isModalVisible: boolean;
  titleText?: string;
  icon?: ReactNode;
  messageText?: string;
  buttonText?: string;
  positiveButton?: () => void;
  /** Accepted for callers that pass one; the dialog offers a single button only. */
  negativeButton?: () => void;
}

// The back button and the dimmed area do nothing: the dialog ends only through its button.
const ignoreBack = () => {};

/** A centred one-button dialog over a dimmed screen. */
export function CustomAlert({
  isModalVisible,
  titleText,
  icon,
  messageText,
  buttonText = 'Continue',
  positiveButton,
}: CustomAlertProps) {
  const brand = useBrandPalette();
  // The owner's action takes no arguments; the press event is not handed on.
  const onButton = () => positiveButton?.();
  return (
    <NativeModal visible={isModalVisible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.dim}>
        <View testID="custom-alert" accessibilityRole="alert" style={styles.card}>
          {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {messageText ? <Text style={styles.message}>{messageText}</Text> : null}
          <View style={[styles.button, { backgroundColor: brand.primary }]}>
            <Button title={buttonText} onPress={onButton} buttonClassname="bg-transparent" />
          </View>
        </View>
        <OverlayFlash />
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 350,
    maxWidth: '100%',
    backgroundColor: '#E7F6F5',
    borderRadius: 20,
    padding: 25,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  icon: { marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 20 },
  button: { width: '40%', alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
});
