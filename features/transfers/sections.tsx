// The three transfer sections, as the transfer screen draws them and as their own routes open them.
import { router } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { useBanks } from '@/core/accessors/banks';
import { useUser } from '@/core/session/user';

import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { TransferSection } from './transfer-section';
import { WhenInstitutionKnown } from './institution-gate';
import type { SectionProps } from './types';

/**
 * Fixes the kind and passes everything else through. The props are spread last, so a caller's prop
 * of the same name would win.
 */
export function Selftransfer(props: SectionProps) {
  return <TransferSection kind="self" {...props} />;
}

export function SameTransfer(props: SectionProps) {
  return <TransferSection kind="same" {...props} />;
}

/**
 * The one section that needs a list of banks, so the lookup sits here and the other two never
 * start it.
 */
export function OtherBankTransfer(props: SectionProps) {
  const banks = useBanks({ accountNumber: '' });
  return <TransferSection kind="others" banks={banks} {...props} />;
}

type Section = (props: SectionProps) => React.JSX.Element;

/** A section opened at its own route reads the session record and the accounts itself. */
function standalone(Section: Section) {
  // These hooks run before the gate below, so the session and accounts are already being read
  // while the institution's record is awaited. The section itself mounts only once that record is
  // known.
  return function SectionRoute() {
    const { user } = useUser();
    const accounts = useAccountsList();
    return (
      <WhenInstitutionKnown>
        <ScreenWrapUser title="Make Transfer" onAction={() => router.back()} showFooter={false}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
            <Section user={user} accounts={accounts} />
          </ScrollView>
        </ScreenWrapUser>
      </WhenInstitutionKnown>
    );
  };
}

/**
 * Made once at module load, which keeps each route's component identity stable; wrapping during a
 * render would remount the section and lose what was typed.
 */
export const SelfTransferRoute = standalone(Selftransfer);
export const SameTransferRoute = standalone(SameTransfer);
export const OtherBankTransferRoute = standalone(OtherBankTransfer);

/**
 * The percentage is taken from the parent's width, and leaves room to scroll the last field clear
 * of the bottom edge.
 */
const styles = StyleSheet.create({ body: { paddingBottom: '30%' } });
