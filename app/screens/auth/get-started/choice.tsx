/*
 * Renders AuthChoiceScreen for the choice route, passing no props on.
 */
import { AuthChoiceScreen } from '@/features/auth/auth-choice/auth-choice-screen';

export default function Page() {
  return <AuthChoiceScreen />;
}
