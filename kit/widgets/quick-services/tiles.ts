/*
 * Turns the institution's feature flags into the ordered list of shortcut tiles, each with its
 * label, picture, route and whether the verification gate applies. It is a plain function without
 * hooks, so the same flags give the same tiles.
 */
import type { ComponentType } from 'react';

import type { InstitutionFeatures } from '@/core/institution/use-institution-features';
import { PATHS } from '@/core/routes/paths';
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
  /**
   * Also serves as the React key and accessibility label in the row, so two tiles in one list must
   * not share it.
   */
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

/**
 * The gate is opt-in: a tile is ungated unless the fourth argument is true, so a new money-moving
 * tile must pass it.
 */
const tile = (label: string, Picture: ComponentType<IconProps>, route: string, gated = false) => ({
  label,
  Picture,
  route,
  gated,
});

/** The tiles in their order: two by feature, four slots that switch service by a feature. */
export function quickServiceTiles(flags: TileFlags): QuickServiceTile[] {
  // With no flag set the list is Transfer, Support, Account, Settings; with all six set it is Scan
  // to Pay, Airtime, Borrow, Cards, Investment, Bills. The filter drops the nulls of the first two
  // slots, and its type guard lets the result count as QuickServiceTile[].
  return [
    flags.hasNqr ? tile('Scan to Pay', IQRCode, PATHS.qrScan) : null,
    flags.hasAirtimeTopUp ? tile('Airtime', IServiceAirtime, PATHS.airtime, true) : null,
    flags.hasLoans
      ? tile('Borrow', QBorrow, PATHS.borrow)
      : tile('Transfer', IServiceTransfer, PATHS.transfer, true),
    flags.hasCards
      ? tile('Cards', IServiceCards, `${PATHS.account}?tab=card`)
      : tile('Support', QSupport, PATHS.support),
    flags.hasFixedDeposit
      ? tile('Investment', QInvestment, PATHS.investment)
      : tile('Account', IServiceAccount, `${PATHS.account}?tab=statement`),
    flags.hasBillsPayment
      ? tile('Bills', IServiceBills, PATHS.bills, true)
      : tile('Settings', QSettings, PATHS.settings),
  ].filter((entry): entry is QuickServiceTile => entry !== null);
}
