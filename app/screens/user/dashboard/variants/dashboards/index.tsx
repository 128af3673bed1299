/*
 * Renders Dashboard as the index page of the dashboards folder.
 */
import { Dashboard } from '@/features/home/dashboard/dashboards';

export default function Page() {
  return <Dashboard />;
}
