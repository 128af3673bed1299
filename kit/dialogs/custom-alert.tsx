import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NativeModal } from '@/core/platform/native-modal';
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
  /** Called by the second button and the back button, both shown only with `negativeButtonText`. */
  negativeButton?: () => void;
  /** The label of an outlined second button; without it the dialog has its one button only. */
  negativeButtonText?: string;
}

// Without a second button, the back button and the dimmed area do nothing: the dialog ends only
// through its button.
const ignoreBack = () => {};

/** A centred dialog over a dimmed screen: one button, or two when the caller names a way out. */
export function CustomAlert({
  isModalVisible,
  titleText,
  icon,
  messageText,
  buttonText = 'Continue',
  positiveButton,
  negativeButton,
  negativeButtonText,
}: CustomAlertProps) {
  const brand = useBrandPalette();
  // The owner's action takes no arguments; the press event is not handed on.
  const onButton = () => positiveButton?.();
  const onNegative = () => negativeButton?.();
  const twoButtons = !!negativeButtonText;
  return (
    <NativeModal
      visible={isModalVisible}
      transparent
      animationType="fade"
      onRequestClose={twoButtons ? onNegative : ignoreBack}
    >
      <View style={styles.dim}>
        <View testID="custom-alert" accessibilityRole="alert" style={styles.card}>
          {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {messageText ? <Text style={styles.message}>{messageText}</Text> : null}
          {twoButtons ? (
            <View style={styles.row}>
              <View style={[styles.pair, styles.outlined, { borderColor: brand.primary }]}>
                <Button
                  title={negativeButtonText}
                  onPress={onNegative}
                  buttonClassname="bg-transparent"
                  textStyle={{ color: brand.primary }}
                />
              </View>
              <View style={[styles.pair, { backgroundColor: brand.primary }]}>
                <Button title={buttonText} onPress={onButton} buttonClassname="bg-transparent" />
              </View>
            </View>
          ) : (
            <View style={[styles.button, { backgroundColor: brand.primary }]}>
              <Button title={buttonText} onPress={onButton} buttonClassname="bg-transparent" />
            </View>
          )}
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
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 12, alignSelf: 'stretch' },
  pair: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  outlined: { borderWidth: 1, backgroundColor: '#FFFFFF' },
});
