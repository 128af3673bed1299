import { useRouter } from 'expo-router';

import { useVerificationGate } from '@/kit/gate/use-verification-gate';

import { FOOTER_TABS, type FooterTab } from './tabs';

/** The tabs and the verification gate, shared by the three footer designs. */
export function useFooter(useVerifyMeForTransactions?: boolean) {
  const router = useRouter();
  const gate = useVerificationGate(useVerifyMeForTransactions);

  const onTabPress = (tab: FooterTab) => gate.guard(tab.gated, () => router.push(tab.route));

  return { tabs: FOOTER_TABS, verifyOpen: gate.visible, onTabPress, onContinue: gate.onContinue };
}
