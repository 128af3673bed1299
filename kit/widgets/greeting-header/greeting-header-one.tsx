/*
 * Lays out the header for designs one and three from the values and handlers of useGreetingHeader,
 * keeping no state itself. The design name goes to the hook, which treats these two alike, so they
 * differ only in the style of the greeting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationBell } from './notification-bell';
import { ProfilePicture } from './profile-picture';
import { useGreetingHeader } from './use-greeting-header';

/** Picture and bell in a row, the greeting centred beneath; design three aligns it left and heavier. */
export function GreetingHeaderOne({ design = 'one' }: { design?: 'one' | 'three' }) {
  // While there is no user, an empty view takes the picture's place: the row pushes its children
  // apart, and a lone bell would move to the left edge.
  const header = useGreetingHeader({ design });
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        {header.showPicture ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={header.openProfile}>
            <ProfilePicture uri={header.pictureUrl} />
          </Pressable>
        ) : (
          <View />
        )}
        <NotificationBell
          hasUnread={header.hasUnread}
          fill={header.primary}
          onPress={header.openNotifications}
        />
      </View>
      <Text accessibilityRole="header" style={[styles.greeting, design === 'three' && styles.greetingThree]}>
        {header.greeting}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  greeting: { fontSize: 20, textAlign: 'center' },
  greetingThree: { textAlign: 'left', fontWeight: '600' },
});
