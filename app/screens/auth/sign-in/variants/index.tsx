/*
 * Renders SignInVariantsRoute as the index page of the variants folder.
 */
import { SignInVariantsRoute } from '@/features/auth/legacy/sign-in-variants-route';

export default function Page() {
  return <SignInVariantsRoute />;
}
