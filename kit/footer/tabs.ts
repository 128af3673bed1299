/*
 * Holds the fixed tab table and the wording of the verification dialog. The bar maps over the
 * table in order, and on a press the footer hook passes the tab's gated flag to the gate together
 * with the push to its route.
 */
import type { ComponentType } from 'react';

import { PATHS } from '@/core/routes/paths';
import { IFooterAccount, IFooterHome, IFooterHub, IFooterSupport, IFooterTransfer } from '@/kit/icons/glyphs';

export interface FooterTab {
  /**
   * Also serves as the React key in the bar, so each label may appear once.
   */
  label: 'Home' | 'Transfer' | 'Account' | 'Support' | 'Menu';
  Icon: ComponentType;
  route: string;
  /** Stands behind the institution's verification rule. */
  gated: boolean;
}

/**
 * Each tab is 20% wide in the bar, so five entries exactly fill the row.
 */
export const FOOTER_TABS: readonly FooterTab[] = [
  { label: 'Home', Icon: IFooterHome, route: PATHS.dashboard, gated: false },
  { label: 'Transfer', Icon: IFooterTransfer, route: PATHS.transfer, gated: true },
  { label: 'Account', Icon: IFooterAccount, route: PATHS.account, gated: false },
  { label: 'Support', Icon: IFooterSupport, route: PATHS.support, gated: false },
  { label: 'Menu', Icon: IFooterHub, route: PATHS.hub, gated: false },
];

export { ACCOUNT_UPGRADE_ROUTE, VERIFY_TITLE } from '@/kit/gate/use-verification-gate';
export const VERIFY_MESSAGE =
  'To ensure secure transactions, please complete the verification process before making your transfer. This helps us protect your account and maintain a safe platform for everyone';
