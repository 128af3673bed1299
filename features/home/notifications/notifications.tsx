import { LongList } from '@/kit/lists/long-list';
import { router } from 'expo-router';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { EmptyState } from '@/kit/icons/glyphs';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { NotificationDialog } from './notification-dialog';
import { NotificationRow } from './notification-row';
import { useNotificationsPage } from './use-notifications-page';

export const LOADING_TEXT = 'Loading...';
export const NO_NOTIFICATIONS_TEXT = 'No notifications found';

function StateBox({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const brand = useBrandPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Loads the notifications again"
      testID="notifications-state-box"
      onPress={onPress}
      style={[styles.box, { borderColor: brand.primary }]}
    >
      {loading ? (
        <>
          <View style={styles.loader}>
            <InlineLoader size="sm" />
          </View>
          <Text style={styles.boxText}>{LOADING_TEXT}</Text>
        </>
      ) : (
        <>
          <EmptyState />
          <Text style={styles.boxText}>{NO_NOTIFICATIONS_TEXT}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The customer's in-app notifications; a tap shows the whole message. */
export function Notifications() {
  const page = useNotificationsPage();
  const hasRows = page.notifications.length > 0;

  return (
    <ScreenWrapUser title="Notifications" onAction={() => router.back()}>
      {hasRows ? (
        <LongList
          data={page.notifications}
          keyExtractor={(notice, index) => `${String(notice.id)}-${index}`}
          renderItem={({ item }) => <NotificationRow notice={item} onOpen={page.openNotice} />}
          refreshControl={<RefreshControl refreshing={page.isFirstLoad} onRefresh={page.reload} />}
          ListFooterComponent={<View style={styles.tail} />}
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <StateBox loading={page.isFirstLoad} onPress={page.reload} />
      )}
      <NotificationDialog open={page.open} onClose={page.close} />
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  tail: { height: 80 },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 8,
  },
  loader: { height: 24 },
  boxText: { fontSize: 14, color: '#344054', textAlign: 'center' },
});
