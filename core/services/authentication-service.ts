// The signed-in profile calls: PIN and password changes, PIN reset, the panic PIN, the profile and its
// photo, and the first-login username and security answers. Secrets arrive already digested.
import { pathSegment } from '@/core/api/clients';

import { signedIn, type Reply } from './service-call';

/** The customer's profile as the profile screens read it; other fields are carried along. */
export interface ProfileDetails {
  username?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  bvn?: string;
  referralCode?: string;
  profilePictureUrl?: string;
  [field: string]: unknown;
}

class AuthenticationServiceClass {
  async setPanicPin<T extends object>(record: T): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/Profile/SetPanicPin', { ...record, ...envelope });
  }

  async resetPin<T extends object>(record: T): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/Profile/ResetPin', { ...record, ...envelope });
  }

  async changePin<T extends { isPinChange: boolean }>(record: T): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/Profile/ChangePin', { ...record, ...envelope });
  }

  async getProfileById(profileID: number | string): Reply<ProfileDetails> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get(
      `/Profile/GetProfileById/${pathSegment(ibInstitutionCode ?? '')}/${pathSegment(profileID)}`,
    );
  }

  /** The reply's `data` is the address of the new picture. */
  async updatePhoto<T extends object>(record: T): Reply<string> {
    const { http, envelope } = await signedIn();
    return http.post('/Profile/UpdateProfilePicture', { ...record, ...envelope });
  }

  /** The envelope goes first here, as the endpoint expects. */
  async updateUsernameAndSecurityQuestions<T extends object>(record: T): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/Profile/UpdateUsernameAndSecurityAnswers', { ...envelope, ...record });
  }
}

export const AuthenticationService = new AuthenticationServiceClass();
