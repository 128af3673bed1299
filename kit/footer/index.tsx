/*
 * Chooses one of three footer components by the institution's design and hands it the
 * institution's verification flag. Gating, navigation and drawing stay in the shared bar and its
 * hook.
 */
import { useInstitutionDetails } from '@/core/institution/institution-context';

import { useDesign } from '../frames/use-design';
import { FooterOne } from './footer-one';
import { FooterThree } from './footer-three';
import { FooterTwo } from './footer-two';

export { FooterOne, FooterThree, FooterTwo };
export { ACCOUNT_UPGRADE_ROUTE, FOOTER_TABS, VERIFY_MESSAGE, VERIFY_TITLE } from './tabs';

/** The signed-in area's five-tab bar in the institution's design. */
export function Footer() {
  const design = useDesign();
  const { data } = useInstitutionDetails();
  // Undefined until institution details are present; the bar is drawn meanwhile.
  const useVerifyMeForTransactions = data?.institution?.useVerifyMeForTransactions;
  if (design === '2') return <FooterTwo useVerifyMeForTransactions={useVerifyMeForTransactions} />;
  if (design === '3') return <FooterThree useVerifyMeForTransactions={useVerifyMeForTransactions} />;
  // Any design other than '2' or '3' ends here, an absent one included.
  return <FooterOne useVerifyMeForTransactions={useVerifyMeForTransactions} />;
}
