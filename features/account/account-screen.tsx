import { Redirect } from 'expo-router';

import { designName, useUIVariant, type DesignName } from '@/core/institution/use-ui-variant';

import { AccountFrame } from './account-frame';
import { useAccountTabs } from './account-tabs';

/** The account screen in one design, with the institution's tabs. */
function AccountInDesign({ design }: { design: DesignName }) {
  const { tabs, hasCards } = useAccountTabs();
  return <AccountFrame design={design} tabs={tabs} hasCards={hasCards} />;
}

/** The account screen in the institution's design; design one for any other value and while it is read. */
export function AccoutScreen() {
  const { data } = useUIVariant();
  const design = designName(data);
  // Keyed by design: a design that arrives after design one was drawn starts with its own tab selection.
  return <AccountInDesign key={design} design={design} />;
}

export function AccountScreen() {
  return <AccoutScreen />;
}

/** Each design opened by its own route, with the institution's tabs. */
export function AccountOneRoute() {
  return <AccountInDesign design="one" />;
}

export function AccountTwoRoute() {
  return <AccountInDesign design="two" />;
}

export function AccountThreeRoute() {
  return <AccountInDesign design="three" />;
}

/** The folder of the account designs has no screen of its own: it leads to the account screen. */
export function AccountVariantsRoute() {
  return <Redirect href="/screens/user/account" />;
}
