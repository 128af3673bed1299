/*
 * Renders BalanceCard alone as a page, without passing any props.
 */
import { BalanceCard } from '@/features/home/dashboard/balance-cards';

export default function Page() {
  return <BalanceCard />;
}
