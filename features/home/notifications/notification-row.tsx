/*
 * Draws one notification as a bordered row with an icon, the title, a shortened message and the
 * formatted creation date. A press hands the complete notice back, so the shortening affects only
 * what the row shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/core/accessors/notifications';
import { returnNotificationDate } from '@/core/format/dates';
import { INotificationItem } from '@/kit/icons/glyphs';

import { previewMessage } from './notification-preview';

export function NotificationRow({
  notice,
  onOpen,
}: {
  notice: Notification;
  onOpen: (notice: Notification) => void;
}) {
  // A notice without a message still gets a row, with "..." alone as its preview.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the whole message"
      testID="notification-row"
      onPress={() => onOpen(notice)}
      style={styles.row}
    >
      <INotificationItem />
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.preview}>{previewMessage(notice.message)}</Text>
      </View>
      <Text style={styles.when}>{returnNotificationDate(notice.dateCreated)}</Text>
    </Pressable>
  );
}

/**
 * The text column takes the width that the icon and date leave, so a long title wraps instead of
 * pushing the date out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#1A2C37' },
  preview: { fontSize: 13, color: '#344054' },
  when: { fontSize: 11, color: '#667085', alignSelf: 'flex-start' },
});
