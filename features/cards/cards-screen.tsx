import { router } from 'expo-router';

import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { CardCarousel } from './card-carousel';
import { DASHBOARD_ROUTE } from './use-dashboard-redirect';

/** The "Cards" screen: the card panel alone, reached by its route; back leads to the dashboard. */
export function FundAccount() {
  return (
    <ScreenWrapUser
      title="Cards"
      showFooter={false}
      scrollable
      onAction={() => router.replace(DASHBOARD_ROUTE)}
    >
      <CardCarousel />
    </ScreenWrapUser>
  );
}
