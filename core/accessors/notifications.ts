// The customer's in-app notifications, shared between screens under one query key, and marking them read.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { reportSessionRequestError } from '@/core/api/reporters';
import type { ApiReply } from '@/core/api/types';
import { NotificationsService, type Notification } from '@/core/services/notifications-service';
import { useUser } from '@/core/session/user';

export type { Notification } from '@/core/services/notifications-service';

export const NOTIFICATIONS_QUERY_KEY = ['notification'] as const;
export const NOTIFICATIONS_PAGE_SIZE = 80;
const EMPTY: Notification[] = [];

async function fetchNotifications(client: QueryClient, profileID: number | string): Promise<Notification[]> {
  try {
    const reply = await NotificationsService.getNotifications({
      ProfileID: profileID,
      PageSize: NOTIFICATIONS_PAGE_SIZE,
      PageNumber: 1,
    });
    const list = reply.data?.data;
    // A reply without a list leaves the held one as it was.
    return Array.isArray(list) ? list : (client.getQueryData<Notification[]>(NOTIFICATIONS_QUERY_KEY) ?? []);
  } catch (failure) {
    // Silent apart from an expired session; the screens show their empty state.
    reportSessionRequestError(failure, false);
    throw failure;
  }
}

export function useNotifications() {
  const { user } = useUser();
  const profileID = user?.profileID;
  const client = useQueryClient();

  const query = useQuery({
    queryKey: NOTIFICATIONS_QUERY_KEY,
    queryFn: () => fetchNotifications(client, profileID as number | string),
    enabled: Boolean(profileID),
    retry: false,
  });

  return {
    notifications: query.data ?? EMPTY,
    isLoading: query.isLoading,
    data: query.data,
    refetch: query.refetch,
  };
}

/** Marks every notification of the profile read; gives the reply body, or nothing when the call failed. */
export async function readNotifications(profileID: number | string): Promise<ApiReply<unknown> | undefined> {
  try {
    const reply = await NotificationsService.markAllNotificationAsRead(profileID);
    return reply.data;
  } catch (failure) {
    reportSessionRequestError(failure, false);
    return undefined;
  }
}
