/*
 * Fixes the design of the shared row to "two", white text and circled pictures on the brand
 * colour.
 */
import { QuickServicesRow, type QuickServicesVariantProps } from './quick-services-row';

export function QuickServicesTwo({ useVerifyMeForTransactions }: QuickServicesVariantProps) {
  return <QuickServicesRow design="two" useVerifyMeForTransactions={useVerifyMeForTransactions} />;
}
