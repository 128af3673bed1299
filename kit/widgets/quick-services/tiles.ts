import type { ComponentType } from 'react';

import type { InstitutionFeatures } from '@/core/institution/use-institution-features';
import {
  IQRCode,
  IServiceAccount,
  IServiceAirtime,
  IServiceBills,
  IServiceCards,
  IServiceTransfer,
  QBorrow,
  QInvestment,
  QSettings,
  QSupport,
} from '@/kit/icons/glyphs';
import { type IconProps } from '@/kit/icons/icon-base';

export interface QuickServiceTile {
  label: string;
  Picture: ComponentType<IconProps>;
  route: string;
  /** Money-moving tiles stand behind the verification gate. */
  gated: boolean;
}

type TileFlags = Pick<
  InstitutionFeatures,
  'hasNqr' | 'hasAirtimeTopUp' | 'hasLoans' | 'hasCards' | 'hasFixedDeposit' | 'hasBillsPayment'
>;

const tile = (label: string, Picture: ComponentType<IconProps>, route: string, gated = false) => ({
  label,
  Picture,
  route,
  gated,
});

/** The tiles in their order: two by feature, four slots that switch service by a feature. */
export function quickServiceTiles(flags: TileFlags): QuickServiceTile[] {
  return [
    flags.hasNqr ? tile('Scan to Pay', IQRCode, '/screens/user/qr/scan') : null,
    flags.hasAirtimeTopUp ? tile('Airtime', IServiceAirtime, '/screens/user/airtime', true) : null,
    flags.hasLoans
      ? tile('Borrow', QBorrow, '/screens/user/borrow')
      : tile('Transfer', IServiceTransfer, '/screens/user/transfer', true),
    flags.hasCards
      ? tile('Cards', IServiceCards, '/screens/user/account?tab=card')
      : tile('Support', QSupport, '/screens/user/support'),
    flags.hasFixedDeposit
      ? tile('Investment', QInvestment, '/screens/user/investment')
      : tile('Account', IServiceAccount, '/screens/user/account?tab=statement'),
    flags.hasBillsPayment
      ? tile('Bills', IServiceBills, '/screens/user/bills', true)
      : tile('Settings', QSettings, '/screens/user/settings'),
  ].filter((entry): entry is QuickServiceTile => entry !== null);
}
