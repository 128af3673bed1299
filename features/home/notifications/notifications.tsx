/*
 * Draws the notifications page from the state that useNotificationsPage supplies. A list or a box
 * fills the page, depending on whether there are rows. Pressing a row stores its message in the
 * hook, which makes the dialog appear, and closing the dialog resets it. Pulling the list down and
 * tapping the box run the same reload.
 */
import { LongList } from '@/kit/lists/long-list';
import { router } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { EmptyBox } from '@/kit/lists/empty-box';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { NotificationDialog } from './notification-dialog';
import { NotificationRow } from './notification-row';
import { useNotificationsPage } from './use-notifications-page';

export const LOADING_TEXT = 'Loading...';
export const NO_NOTIFICATIONS_TEXT = 'No notifications found';

/** The box in place of the list: "Loading..." during the first load, else the empty state; a tap loads again. */
function StateBox({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <EmptyBox
      testID="notifications-state-box"
      accessibilityHint="Loads the notifications again"
      onPress={onPress}
      icon={
        loading ? (
          <View style={styles.loader}>
            <InlineLoader size="sm" />
          </View>
        ) : undefined
      }
      lines={[loading ? LOADING_TEXT : NO_NOTIFICATIONS_TEXT]}
      textColor="#344054"
      style={styles.box}
    />
  );
}

/** The customer's in-app notifications; a tap shows the whole message. */
export function Notifications() {
  const page = useNotificationsPage();
  // Rows are tested before the loading flag, so a list that has rows is not replaced by the box
  // during a load.
  const hasRows = page.notifications.length > 0;

  // The key joins id and index, so two notices with id 7 still get different keys, such as "7-0"
  // and "7-1". The dialog sits outside the branch and stays mounted when list and box change
  // places.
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
  box: { gap: 8 },
  loader: { height: 24 },
});
