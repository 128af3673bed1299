/*
 * Draws the bell without state of its own: hasUnread picks the icon, the spoken label and the
 * testID together, so the three agree.
 */
import { Pressable } from 'react-native';

import { INotifications, IReadNotifications } from '@/kit/icons/glyphs';

export function NotificationBell({
  hasUnread,
  fill,
  onPress,
}: {
  hasUnread: boolean;
  fill: string;
  onPress: () => void;
}) {
  const Bell = hasUnread ? INotifications : IReadNotifications;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? 'Unread notifications' : 'Notifications'}
      onPress={onPress}
      hitSlop={8}
    >
      <Bell fill={fill} testID={hasUnread ? 'bell-unread' : 'bell-read'} />
    </Pressable>
  );
}
