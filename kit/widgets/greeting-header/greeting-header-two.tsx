/*
 * Draws the header as a single row from useGreetingHeader, asking for design two, which shortens
 * the name and leaves the picture address unchanged. The background follows the brand, while the
 * greeting, bell and status bar stay light. The press area exists even without a picture, so the
 * greeting alone can open the profile.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationBell } from './notification-bell';
import { ProfilePicture } from './profile-picture';
import { useGreetingHeader } from './use-greeting-header';

/** One brand-coloured row: picture and greeting as one tappable area, the bell at the right. */
export function GreetingHeaderTwo() {
  const header = useGreetingHeader({ design: 'two' });
  return (
    <View style={[styles.row, { backgroundColor: header.primary }]}>
      <StatusBar style="light" />
      <Pressable accessibilityRole="button" onPress={header.openProfile} style={styles.left}>
        {header.showPicture ? (
          <ProfilePicture uri={header.pictureUrl} accessibilityLabel="User image" />
        ) : null}
        <Text accessibilityRole="header" style={styles.greeting}>
          {header.greeting}
        </Text>
      </Pressable>
      <NotificationBell hasUnread={header.hasUnread} fill="#ffffff" onPress={header.openNotifications} />
    </View>
  );
}

/**
 * The press area and the greeting may both shrink, so a long greeting wraps instead of pushing the
 * bell out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  greeting: { fontSize: 15, color: '#fff', flexShrink: 1 },
});
