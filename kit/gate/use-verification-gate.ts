import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useUser } from '@/core/session/user';
import { PATHS } from '@/core/routes/paths';

export const ACCOUNT_UPGRADE_ROUTE = PATHS.accountUpgrade;
export const VERIFY_TITLE = 'Verify your Account ';

/**
 * The identity check that stands before transfers, airtime and bills when the institution asks for it:
 * a customer whose face is not verified is sent to the account upgrade in its verification mode.
 */
export function useVerificationGate(useVerifyMeForTransactions?: boolean) {
  const router = useRouter();
  const { user, isLoaded } = useUser();
  const [visible, setVisible] = useState(false);

  /** Runs `go` unless the gate holds a gated action back. */
  const guard = (gated: boolean, go: () => void) => {
    if (gated && useVerifyMeForTransactions === true) {
      // The gate cannot be decided before the session record is read, so the tap must not slip through.
      if (!isLoaded) return;
      if (user?.profileInfo?.isFaceVerified === false) {
        setVisible(true);
        return;
      }
    }
    go();
  };

  const onContinue = () => {
    setVisible(false);
    router.push({ pathname: ACCOUNT_UPGRADE_ROUTE, params: { LoggedIn: 'LoggedIn' } });
  };

  return { visible, guard, onContinue };
}
