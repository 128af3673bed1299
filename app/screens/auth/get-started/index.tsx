/*
 * Renders GetStartedScreen as the index page of the get-started folder.
 */
import { GetStartedScreen } from '@/features/auth/get-started/get-started-screen';

export default function Page() {
  return <GetStartedScreen />;
}
