import { useRouter } from 'expo-router';

import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { ACCOUNT_UPGRADE_ROUTE, useVerificationGate } from '@/kit/gate/use-verification-gate';

import { quickServiceTiles, type QuickServiceTile } from './tiles';

export const UPGRADE_ROUTE = ACCOUNT_UPGRADE_ROUTE;

/** The tiles of the row and what a tap on each does, shared by the three designs. */
export function useQuickServices(useVerifyMeForTransactions?: boolean) {
  const router = useRouter();
  const features = useInstitutionFeatures();
  const gate = useVerificationGate(useVerifyMeForTransactions);

  const onTilePress = (tile: QuickServiceTile) => gate.guard(tile.gated, () => router.push(tile.route));

  return {
    tiles: quickServiceTiles(features),
    gateVisible: gate.visible,
    onTilePress,
    onContinue: gate.onContinue,
  };
}
