import { Redirect } from 'expo-router';

/** The folder of the menu designs has no screen of its own: it leads to the menu. */
export function HubVariantsRoute() {
  return <Redirect href="/screens/user/hub" />;
}
