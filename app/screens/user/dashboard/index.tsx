/*
 * Renders DashboardScreen as the dashboard's index page, passing no props.
 */
import { DashboardScreen } from '@/features/home/dashboard/dashboards';

export default function Page() {
  return <DashboardScreen />;
}
