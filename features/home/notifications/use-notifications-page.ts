// The notifications page's open message and its back button: the dialog closes first, then the page.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { useNotifications, type Notification } from '@/core/accessors/notifications';
import { useUser } from '@/core/session/user';

import { CLOSED_NOTIFICATION, type OpenNotification } from './notification-dialog';

export function useNotificationsPage() {
  const { user } = useUser();
  const { notifications, isLoading, refetch } = useNotifications();
  const [open, setOpen] = useState<OpenNotification>(CLOSED_NOTIFICATION);

  const profileID = user?.profileID;
  // Without a known profile there is nothing to ask for.
  const reload = useCallback(() => {
    if (profileID) refetch();
  }, [profileID, refetch]);

  const openNotice = useCallback((notice: Notification) => {
    setOpen({ isOpen: true, title: notice.title, message: notice.message, dateCreated: notice.dateCreated });
  }, []);
  const close = useCallback(() => setOpen(CLOSED_NOTIFICATION), []);

  const isOpen = open.isOpen;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isOpen) setOpen(CLOSED_NOTIFICATION);
        else if (router.canGoBack()) router.back();
        return true;
      });
      return () => subscription.remove();
    }, [isOpen]),
  );

  return {
    notifications,
    /** The first load only: a later reload keeps the list and its spinner still. */
    isFirstLoad: isLoading,
    reload,
    open,
    openNotice,
    close,
  };
}
