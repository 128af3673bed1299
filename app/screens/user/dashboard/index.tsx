import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

// Stand-in home screen: the signed-in frame with its footer until the dashboard designs arrive.
export default function DashboardScreen() {
  return <ScreenWrapUser />;
}
