/*
 * Fixes the design of the shared row to "one", the plain look without circles, and passes the
 * verification flag through.
 */
import { QuickServicesRow, type QuickServicesVariantProps } from './quick-services-row';

export function QuickServicesOne({ useVerifyMeForTransactions }: QuickServicesVariantProps) {
  return <QuickServicesRow design="one" useVerifyMeForTransactions={useVerifyMeForTransactions} />;
}
