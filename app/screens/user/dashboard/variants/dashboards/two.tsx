/*
 * Renders DashboardTwo directly as a page, without passing any props.
 */
import { DashboardTwo } from '@/features/home/dashboard/dashboards';

export default function Page() {
  return <DashboardTwo />;
}
