import { Redirect } from 'expo-router';

import { PATHS } from '@/core/routes/paths';

/** The folder of the older sign-in designs has no screen of its own: it leads to sign-in. */
export function SignInVariantsRoute() {
  return <Redirect href={PATHS.signIn} />;
}
