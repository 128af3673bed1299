/*
 * Fixes the design of the shared row to "three", the white block with brand-coloured pictures and
 * transfer wording.
 */
import { QuickServicesRow, type QuickServicesVariantProps } from './quick-services-row';

export function QuickServicesThree({ useVerifyMeForTransactions }: QuickServicesVariantProps) {
  return <QuickServicesRow design="three" useVerifyMeForTransactions={useVerifyMeForTransactions} />;
}
