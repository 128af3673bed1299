import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useUser } from '@/core/session/user';

import { ACCOUNT_UPGRADE_ROUTE, FOOTER_TABS, type FooterTab } from './tabs';

/** The tabs and the verification gate, shared by the three footer designs. */
export function useFooter(useVerifyMeForTransactions?: boolean) {
  const router = useRouter();
  const { user, isLoaded } = useUser();
  const [verifyOpen, setVerifyOpen] = useState(false);

  const onTabPress = (tab: FooterTab) => {
    if (tab.gated && useVerifyMeForTransactions === true) {
      // The gate cannot be decided before the session record is read, so the tap must not slip through.
      if (!isLoaded) return;
      if (user?.profileInfo?.isFaceVerified === false) {
        setVerifyOpen(true);
        return;
      }
    }
    router.push(tab.route);
  };

  const onContinue = () => {
    setVerifyOpen(false);
    router.push({ pathname: ACCOUNT_UPGRADE_ROUTE, params: { LoggedIn: 'LoggedIn' } });
  };

  return { tabs: FOOTER_TABS, verifyOpen, onTabPress, onContinue };
}
