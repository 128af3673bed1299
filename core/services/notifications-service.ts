// The in-app notification list and marking it read.
import { encodedQuery, NO_CONTENT, signedIn, type Reply } from './service-call';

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

class NotificationsServiceClass {
  /**
   * Copies the three page fields by name, so an extra property on `page` never reaches the query.
   */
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
    // A null or undefined code still goes out here as `IBInstitutionCode=`, whereas axios drops
    // such an entry from the `params` of the list call. Profile 42 ends the address with
    // `&ProfileID=42`.
    const address = `/Notification/MarkAllAsReadByProfileID?${encodedQuery([
      ['IBInstitutionCode', ibInstitutionCode],
      ['ProfileID', profileID],
    ])}`;
    // `put` takes the body second and the options third, so the `undefined` must stay or
    // `NO_CONTENT` would be sent as the body.
    return http.put(address, undefined, NO_CONTENT);
  }
}

export const NotificationsService = new NotificationsServiceClass();
