/*
 * Renders FirstScreen at the root route, passing it no props.
 */
import { FirstScreen } from '@/features/start-up/first-screen';

export default function Page() {
  return <FirstScreen />;
}
