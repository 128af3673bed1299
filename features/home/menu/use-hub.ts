// What every design of the menu shows and where its controls lead.
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { generateRandomString } from '@/core/security/ids';
import { useLogout } from '@/core/session/use-logout';
import { useUser } from '@/core/session/user';
import { capitalizeWords } from '@/kit/widgets/greeting-header/greeting';
import { useProfilePhoto } from '@/kit/widgets/greeting-header/use-profile-photo';

import { confirmLogout } from './confirm-logout';
import { HUB_PATHS, hubTiles, type HubDesign, type HubTile } from './hub-tiles';

/** The stored photo wins; the record's picture gets a random query so each opening fetches it anew. */
export function hubPictureUrl(
  storedPhoto: string,
  recordPicture: string | undefined,
  random: string,
): string {
  // A stored photo is returned as it is, without the random query.
  if (storedPhoto) return storedPhoto;
  // For example, 'ada.jpg' with 'x7Kq' becomes 'ada.jpg?id=x7Kq', an address the image cache has
  // not seen.
  return recordPicture ? `${recordPicture}?id=${random}` : '';
}

/**
 * The design affects only the tile list and the subtitle; everything else is the same for each
 * page.
 */
export function useHub(design: HubDesign) {
  const router = useRouter();
  const { user } = useUser();
  const storedPhoto = useProfilePhoto();
  const features = useInstitutionFeatures();
  const { logout } = useLogout();

  const profile = user?.profileInfo;
  const recordPicture = profile?.profilePictureUrl;
  // The random part is drawn again only when one of the two pictures changes. Without the memo
  // each render would produce a new address and load the image again.
  const pictureUrl = useMemo(
    () => hubPictureUrl(storedPhoto, recordPicture, generateRandomString(4)),
    [storedPhoto, recordPicture],
  );
  const tiles = hubTiles(features, design);

  const openTile = useCallback(
    (tile: HubTile) => {
      // The logout tile is the one without a path, so a missing path leads to the confirmation.
      if (tile.path) router.push(tile.path);
      else confirmLogout(logout);
    },
    [router, logout],
  );

  return {
    showPicture: !!user,
    pictureUrl,
    greeting: capitalizeWords(`Hi ${profile?.firstName ?? ''}!`),
    subtitle: design === 'two' ? 'Explore features' : 'Explore our features',
    tiles,
    openTile,
    // Replacing instead of pushing keeps the closed menu out of the back history.
    close: () => router.replace(HUB_PATHS.dashboard),
    askLogout: () => confirmLogout(logout),
  };
}
