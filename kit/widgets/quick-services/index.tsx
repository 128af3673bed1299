/*
 * Chooses one of three tile-row designs from the institution's UI variant and passes each the same
 * verification flag, so the choice affects looks and wording but not which tiles appear.
 */
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUIVariant } from '@/core/institution/use-ui-variant';

import { QuickServicesOne } from './quick-services-one';
import { QuickServicesThree } from './quick-services-three';
import { QuickServicesTwo } from './quick-services-two';

/** The dashboard's shortcut tiles in the institution's design. */
export function QuickServices() {
  const { data: design } = useUIVariant();
  const useVerifyMeForTransactions = useInstitutionDetails().data?.institution?.useVerifyMeForTransactions;
  // The variant is compared as text, so 2 and '2' both give design two. A design still loading,
  // absent or unknown matches neither case and falls back to design one.
  const variant = String(design ?? '');
  if (variant === '2') return <QuickServicesTwo useVerifyMeForTransactions={useVerifyMeForTransactions} />;
  if (variant === '3') return <QuickServicesThree useVerifyMeForTransactions={useVerifyMeForTransactions} />;
  return <QuickServicesOne useVerifyMeForTransactions={useVerifyMeForTransactions} />;
}
