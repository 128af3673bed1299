/*
 * Shows one notification in full inside a fading modal over a dimmed screen. The component holds
 * no state: the caller passes the message and a close callback, and the dialog disappears only
 * when the caller passes a value whose isOpen is false.
 */
import Ionicons from '@/kit/icons/ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NativeModal as Modal } from '@/core/platform/native-modal';

export interface OpenNotification {
  isOpen: boolean;
  title: string;
  message: string;
  dateCreated: string;
}

/**
 * Closing an already closed dialog sets this same object again, so React sees no change of state.
 */
export const CLOSED_NOTIFICATION: OpenNotification = {
  isOpen: false,
  title: '',
  message: '',
  dateCreated: '',
};

/** The whole message; the close control, a tap beside the card and the back button close it. */
export function NotificationDialog({ open, onClose }: { open: OpenNotification; onClose: () => void }) {
  // The backdrop is a sibling drawn before the card, not its parent. Wrapping the card in it would
  // make a tap on the message close the dialog.
  return (
    <Modal visible={open.isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the message"
          testID="notification-dialog-backdrop"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View accessibilityRole="alert" testID="notification-dialog" style={styles.card}>
          <View style={styles.head}>
            <Text accessibilityRole="header" style={styles.title}>
              {open.title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
              <Ionicons name="close" size={22} color="#1A2C37" />
            </Pressable>
          </View>
          <ScrollView style={styles.body}>
            <Text style={styles.message}>{open.message}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card shrinks on narrow screens: at 360 wide, the padding of 20 on both sides leaves 320,
 * less than 350. Past the height cap the body scrolls while the head stays in place.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: 350,
    maxWidth: '100%',
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#1A2C37' },
  body: { marginTop: 12 },
  message: { fontSize: 14, lineHeight: 20, color: '#344054' },
});
