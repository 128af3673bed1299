import { Redirect } from 'expo-router';

/** The folder of the older sign-in designs has no screen of its own: it leads to sign-in. */
export function SignInVariantsRoute() {
  return <Redirect href="/screens/auth/sign-in" />;
}
