import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { useInstitutionFeatures } from '@/core/institution/use-institution-features';

export type AccountTab = 'card' | 'statement';

export interface TabEntry {
  value: AccountTab;
  label: string;
  show: boolean;
}

export const DASHBOARD_ROUTE = '/screens/user/dashboard';

export function accountTabs(hasCards: boolean): TabEntry[] {
  return [
    { value: 'card', label: 'Card Management', show: hasCards },
    { value: 'statement', label: 'Statement', show: true },
  ];
}

function asTab(value: unknown): AccountTab | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text === 'card' || text === 'statement' ? text : null;
}

/**
 * The tab to show: the customer's tap or the route's `tab` wins; without either the card tab once the
 * institution has cards, else the statement tab. The card tab never shows without the card feature.
 */
export function chooseTab(picked: AccountTab | null, hasCards: boolean): AccountTab {
  const choice = picked ?? (hasCards ? 'card' : 'statement');
  return choice === 'card' && !hasCards ? 'statement' : choice;
}

/** The tab list of the institution; a screen opened before its record is known gains the card tab with it. */
export function useAccountTabs() {
  const { hasCards } = useInstitutionFeatures();
  return { tabs: accountTabs(hasCards), hasCards };
}

/** The selected tab, held while the screen is open; every design shares it. */
export function useTabSelection(hasCards: boolean) {
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  const routeTab = asTab(params.tab);
  const [tapped, setTapped] = useState<{ tab: AccountTab; routeTab: AccountTab | null } | null>(null);
  // A tap holds until the route names a tab anew (a card action handing back to this screen).
  const picked = tapped && tapped.routeTab === routeTab ? tapped.tab : routeTab;
  return {
    selected: chooseTab(picked, hasCards),
    select: (tab: AccountTab) => setTapped({ tab, routeTab }),
  };
}

export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(DASHBOARD_ROUTE);
}
