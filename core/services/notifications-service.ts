// The in-app notification list and marking it read.
import { sessionClient } from '@/core/api/clients';
import { institutionData } from '@/core/api/institution-data';
import { returnToken } from '@/core/session/user';

import { NO_CONTENT, type Reply } from './transaction-service';

export interface Notification {
  id: unknown;
  title: string;
  message: string;
  dateCreated: string;
  isRead: boolean;
  /** 1: a loan awaits the customer's consent. */
  purpose: number;
  [field: string]: unknown;
}

export interface NotificationsPage {
  ProfileID: number | string;
  PageSize: number;
  PageNumber: number;
}

async function signedIn() {
  const token = await returnToken();
  const { ibInstitutionCode } = await institutionData();
  return { http: sessionClient(token), ibInstitutionCode };
}

class NotificationsServiceClass {
  async getNotifications(page: NotificationsPage): Reply<Notification[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Notification/GetNotificationsByProfileID', {
      params: {
        ibInstitutionCode,
        ProfileID: page.ProfileID,
        PageSize: page.PageSize,
        PageNumber: page.PageNumber,
      },
    });
  }

  async markAllNotificationAsRead(profileID: number | string): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    const code = encodeURIComponent(String(ibInstitutionCode ?? ''));
    return http.put(
      `/Notification/MarkAllAsReadByProfileID?IBInstitutionCode=${code}&ProfileID=${encodeURIComponent(String(profileID))}`,
      undefined,
      NO_CONTENT,
    );
  }
}

export const NotificationsService = new NotificationsServiceClass();
