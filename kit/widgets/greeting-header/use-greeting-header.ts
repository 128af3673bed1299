/*
 * Gathers the user, stored photo, notifications and brand colour into the values and tap handlers
 * the header designs draw. Missing data falls back to empty values, so a header can be drawn
 * before loading ends.
 */
import { useRouter } from 'expo-router';

import { useNotifications } from '@/core/accessors/notifications';
import { generateRandomString, shortenString } from '@/core/security/ids';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { PATHS } from '@/core/routes/paths';

import { capitalizeWords, returnGreeting } from './greeting';
import { useProfilePhoto } from './use-profile-photo';

export interface GreetingHeaderOptions {
  /** Design two adds no cache-busting text to the picture address and shortens the name. */
  design: 'one' | 'two' | 'three';
}

/** What every design of the header shows and where its taps lead. */
export function useGreetingHeader({ design }: GreetingHeaderOptions) {
  const router = useRouter();
  const brand = useBrandPalette();
  const { user } = useUser();
  const storedPhoto = useProfilePhoto();
  const { notifications } = useNotifications();

  const profile = user?.profileInfo;
  const firstName = profile?.firstName ?? '';
  const recordPicture = profile?.profilePictureUrl ?? '';
  // The record's picture counts only when no stored photo exists. With neither, the address stays
  // empty and ProfilePicture shows the placeholder.
  let pictureUrl = storedPhoto;
  if (!pictureUrl && recordPicture) {
    pictureUrl = design === 'two' ? recordPicture : `${recordPicture}?id=${generateRandomString(4)}`;
  }

  // The word comes in lower case and is raised together with the name: "Good morning adaeze"
  // becomes "Good Morning Adaeze".
  const word = returnGreeting();
  const greeting = capitalizeWords(
    design === 'two' ? `Good ${word}, ${shortenString(firstName, 10)}` : `Good ${word} ${firstName}`,
  );
  // A notice without isRead does not count as unread.
  const hasUnread = (notifications ?? []).some((notice) => notice.isRead === false);

  return {
    greeting,
    primary: brand.primary,
    showPicture: !!user,
    pictureUrl,
    hasUnread,
    openProfile: () => router.push(PATHS.accountDetails),
    openNotifications: () => router.push(PATHS.notifications),
  };
}
