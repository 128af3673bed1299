import { Redirect } from 'expo-router';

import { useUIVariant } from '@/core/institution/use-ui-variant';

import { AccountScreen as AccountOne } from './account-one';
import { AccountScreen as AccountThree } from './account-three';
import { AccountScreen as AccountTwo } from './account-two';
import { useAccountTabs } from './account-tabs';

/** The account screen in the institution's design; design one for any other value and while it is read. */
export function AccoutScreen() {
  const { data } = useUIVariant();
  const { tabs, hasCards } = useAccountTabs();
  const design = String(data ?? '');
  if (design === '2') return <AccountTwo tabs={tabs} hasCards={hasCards} />;
  if (design === '3') return <AccountThree tabs={tabs} hasCards={hasCards} />;
  return <AccountOne tabs={tabs} hasCards={hasCards} />;
}

export function AccountScreen() {
  return <AccoutScreen />;
}

/** Each design opened by its own route, with the institution's tabs. */
export function AccountOneRoute() {
  const { tabs, hasCards } = useAccountTabs();
  return <AccountOne tabs={tabs} hasCards={hasCards} />;
}

export function AccountTwoRoute() {
  const { tabs, hasCards } = useAccountTabs();
  return <AccountTwo tabs={tabs} hasCards={hasCards} />;
}

export function AccountThreeRoute() {
  const { tabs, hasCards } = useAccountTabs();
  return <AccountThree tabs={tabs} hasCards={hasCards} />;
}

/** The folder of the account designs has no screen of its own: it leads to the account screen. */
export function AccountVariantsRoute() {
  return <Redirect href="/screens/user/account" />;
}
