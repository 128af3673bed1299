/*
 * Renders BalanceCardTwo alone as a page, without passing any props.
 */
import { BalanceCardTwo } from '@/features/home/dashboard/balance-cards';

export default function Page() {
  return <BalanceCardTwo />;
}
