// The menu's tiles in their fixed order, each offered only when the institution has its feature.
import type { ComponentType } from 'react';

import type { FeatureFlags } from '@/core/institution/use-institution-features';
import type { IconProps } from '@/kit/icons/icon-base';
import {
  IHubAccount,
  IHubBurrow,
  IHubHome,
  IHubInsight,
  IHubInvestment,
  IHubLogout,
  IHubSettings,
  IHubSupport,
  PrivacyPolicy,
} from '@/kit/icons/glyphs';

export type HubDesign = 'one' | 'two' | 'three';

export interface HubTile {
  title: string;
  icon: ComponentType<IconProps>;
  /** The route the tile pushes; none for the logout tile, which asks for confirmation. */
  path?: string;
  show: boolean;
}

export const HUB_PATHS = {
  dashboard: '/screens/user/dashboard',
  account: '/screens/user/account',
  support: '/screens/user/support',
  settings: '/screens/user/settings',
  investment: '/screens/user/investment',
  insight: '/screens/user/insight',
  borrow: '/screens/user/borrow',
  privacyPolicy: '/screens/user/privacy-policy',
} as const;

export const LOGOUT_TILE = 'Logout';

type HubFlags = Partial<Pick<FeatureFlags, 'hasFixedDeposit' | 'hasInsight' | 'hasLoans'>>;

/** The tiles a design offers; a flag not yet derived counts as off. */
export function hubTiles(flags: HubFlags, design: HubDesign): HubTile[] {
  const all: HubTile[] = [
    { title: 'Home', icon: IHubHome, path: HUB_PATHS.dashboard, show: true },
    { title: 'Account', icon: IHubAccount, path: HUB_PATHS.account, show: true },
    { title: 'Support', icon: IHubSupport, path: HUB_PATHS.support, show: true },
    { title: 'Settings', icon: IHubSettings, path: HUB_PATHS.settings, show: true },
    {
      title: 'Investment',
      icon: IHubInvestment,
      path: HUB_PATHS.investment,
      show: flags.hasFixedDeposit === true,
    },
    { title: 'Insight', icon: IHubInsight, path: HUB_PATHS.insight, show: flags.hasInsight === true },
    { title: 'Borrow', icon: IHubBurrow, path: HUB_PATHS.borrow, show: flags.hasLoans === true },
    { title: 'Privacy Policy', icon: PrivacyPolicy, path: HUB_PATHS.privacyPolicy, show: true },
    { title: LOGOUT_TILE, icon: IHubLogout, show: design === 'two' },
  ];
  return all.filter((tile) => tile.show);
}
