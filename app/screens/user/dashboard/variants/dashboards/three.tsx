/*
 * Renders DashboardThree directly as a page, without passing any props.
 */
import { DashboardThree } from '@/features/home/dashboard/dashboards';

export default function Page() {
  return <DashboardThree />;
}
