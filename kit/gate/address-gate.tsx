// The verification gate of the money screens, whichever way they are opened: a tile or tab holds the
// customer back before navigating, and this holds back an address typed, linked or pushed elsewhere.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { PATHS } from '@/core/routes/paths';
import { USER_DATA_KEY, type UserData } from '@/core/session/user';
import { loadStore } from '@/core/storage/store';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { IQuestion } from '@/kit/icons/glyphs';

import { ACCOUNT_UPGRADE_ROUTE, VERIFY_TITLE } from './use-verification-gate';

/**
 * The folders of the screens the gate guards from their tiles and tabs (transfers, airtime, bills),
 * each with every screen and part beneath it. Paying by QR code passes the gate from its tile too.
 */
export const GATED_AREAS = [PATHS.transfer, PATHS.airtime, PATHS.bills] as const;

export const ADDRESS_GATE_MESSAGE =
  'To ensure secure transactions, please complete the verification process before performing any transaction. This helps us protect your account and maintain a safe platform for everyone';

export function isGatedPath(pathname: string): boolean {
  return GATED_AREAS.some((area) => pathname === area || pathname.startsWith(`${area}/`));
}

/**
 * Shows the verification dialog over a gated screen for a customer the gate holds back; its one way
 * out, "Continue", puts the verification in the screen's place. The record is read afresh at every
 * arrival, so a customer verified meanwhile passes.
 */
export function AddressGate({ pathname }: { pathname: string }) {
  const router = useRouter();
  const { data } = useInstitutionDetails();
  const gateOn = data?.institution?.useVerifyMeForTransactions === true;
  const gated = gateOn && isGatedPath(pathname);
  // What the last read of the record decided, for the address it was read at.
  const [decided, setDecided] = useState<{ pathname: string; held: boolean } | null>(null);

  useEffect(() => {
    if (!gated) return;
    let current = true;
    loadStore<UserData>(USER_DATA_KEY).then((record) => {
      if (current) setDecided({ pathname, held: record?.profileInfo?.isFaceVerified === false });
    });
    return () => {
      current = false;
    };
  }, [gated, pathname]);

  const held = gated && decided?.pathname === pathname && decided.held;
  return (
    <CustomAlert
      isModalVisible={held}
      titleText={VERIFY_TITLE}
      icon={<IQuestion />}
      messageText={ADDRESS_GATE_MESSAGE}
      buttonText="Continue"
      positiveButton={() => {
        setDecided(null);
        router.replace({ pathname: ACCOUNT_UPGRADE_ROUTE, params: { LoggedIn: 'LoggedIn' } });
      }}
    />
  );
}
