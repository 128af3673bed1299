import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { useUser } from '@/core/session/user';

import { quickServiceTiles, type QuickServiceTile } from './tiles';

export const UPGRADE_ROUTE = '/screens/user/settings/account/account-upgrade';

/** The tiles of the row and what a tap on each does, shared by the three designs. */
export function useQuickServices(useVerifyMeForTransactions?: boolean) {
  const router = useRouter();
  const features = useInstitutionFeatures();
  const { user, isLoaded } = useUser();
  const [gateVisible, setGateVisible] = useState(false);

  const onTilePress = (tile: QuickServiceTile) => {
    if (tile.gated && useVerifyMeForTransactions === true) {
      // Until the session record is read the gate cannot be decided, so the tap is ignored.
      if (!isLoaded) return;
      if (user?.profileInfo?.isFaceVerified === false) {
        setGateVisible(true);
        return;
      }
    }
    router.push(tile.route);
  };

  const onContinue = () => {
    setGateVisible(false);
    router.push({ pathname: UPGRADE_ROUTE, params: { LoggedIn: 'LoggedIn' } });
  };

  return { tiles: quickServiceTiles(features), gateVisible, onTilePress, onContinue };
}
