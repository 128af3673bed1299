import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { USER_DATA_KEY, useUser, type UserData } from '@/core/session/user';
import { loadStore } from '@/core/storage/store';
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
  const gateOn = useVerifyMeForTransactions === true;
  // A gated tap made before the session record is read waits for the record; only the latest counts.
  const latestTap = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const decide = (record: UserData | null, go: () => void) => {
    if (record?.profileInfo?.isFaceVerified === false) setVisible(true);
    else go();
  };

  /** Runs `go` unless the gate holds a gated action back. */
  const guard = (gated: boolean, go: () => void) => {
    if (!gated || !gateOn) {
      go();
      return;
    }
    if (isLoaded) {
      decide(user, go);
      return;
    }
    latestTap.current += 1;
    const tap = latestTap.current;
    loadStore<UserData>(USER_DATA_KEY).then((record) => {
      if (mounted.current && tap === latestTap.current) decide(record, go);
    });
  };

  const onContinue = () => {
    setVisible(false);
    router.push({ pathname: ACCOUNT_UPGRADE_ROUTE, params: { LoggedIn: 'LoggedIn' } });
  };

  return { visible, guard, onContinue };
}
