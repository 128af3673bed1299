/*
 * Draws a modal that explains the request for an identity number. It keeps no state of its own:
 * the parent decides through visible whether it shows, and the backdrop, the link and the system's
 * close request all end in the same onClose. The card is itself a Pressable with an empty handler,
 * so a tap on the card is taken there and does not reach the backdrop, which would close the
 * dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NativeModal as Modal } from '@/core/platform/native-modal';
import { useBrandColors } from '@/core/theme/brand';
import { Info } from '@/kit/icons/drawings';

export interface WhyDialogProps {
  /**
   * Nothing in the dialog changes this, so it stays up until the parent passes false in answer to
   * onClose.
   */
  visible: boolean;
  onClose: () => void;
}

/** Why the identity number is asked for; "Got it!", a tap beside it or back closes it. */
export function WhyDialog({ visible, onClose }: WhyDialogProps) {
  const brand = useBrandColors();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="why-dialog-backdrop"
        accessibilityLabel="Close"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.dim}
      >
        <Pressable accessibilityRole="none" onPress={() => undefined} style={styles.card}>
          <View testID="why-dialog" accessibilityRole="alert">
            <View style={styles.icon}>
              <Info width={40} height={40} color={brand.primary} />
            </View>
            <Text style={styles.title}>Why do we need your BVN/NIN?</Text>
            <Text style={styles.text}>
              We only use your BVN/NIN to verify your identity, and protect you from fraudulent activity.
            </Text>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text style={[styles.link, { color: brand.primary }]}>Got it!</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card is 340 wide but never wider than the space inside the 20 point padding of the dimmed
 * area: on a screen 320 wide that leaves 320 - 40 = 280. The half-transparent background needs the
 * modal's transparent prop for the screen behind to show through.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: 340, maxWidth: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24 },
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#101828', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, color: '#344054', textAlign: 'center', marginBottom: 16 },
  link: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
