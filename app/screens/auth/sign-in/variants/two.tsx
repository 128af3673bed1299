/*
 * Renders the legacy SignInTwo as a page, without any props.
 */
import { SignInTwo } from '@/features/auth/legacy/legacy-sign-in-two';

export default function Page() {
  return <SignInTwo />;
}
