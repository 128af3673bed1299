/*
 * Renders RecentTransactionsTwo alone as a page, without passing any props.
 */
import { RecentTransactionsTwo } from '@/features/home/dashboard/recent-transactions/recent-transactions';

export default function Page() {
  return <RecentTransactionsTwo />;
}
