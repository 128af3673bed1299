/*
 * Renders the legacy SignInThree as a page, without any props.
 */
import { SignInThree } from '@/features/auth/legacy/legacy-sign-in-three';

export default function Page() {
  return <SignInThree />;
}
