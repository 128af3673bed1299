import { DashboardOne } from '@/features/home/dashboard/dashboards';

export default function Page() {
  return <DashboardOne />;
}
