// Logout, the expiry dialog's "Login" and inactivity all leave the signed-in area this one way, so no
// usable session is left behind a signed-out screen.
import { router, type useNavigationContainerRef } from 'expo-router';

import { forgetHeldMoves } from '@/core/money-move/held-moves';
import { queryClient } from '@/core/query/client';
import { clearStoreKey, loadStore, setStore } from '@/core/storage/store';
import { PATHS } from '@/core/routes/paths';

import { forgetCustomerRecords } from './forget-customer';

export const SIGN_IN_PATH = PATHS.signIn;
const INSTITUTION_QUERY = 'get-org-data';

type RootNavigation = ReturnType<typeof useNavigationContainerRef>;

let rootNavigation: RootNavigation | null = null;

/** The root layout hands over the navigation container so the history can be reset from anywhere. */
export function bindRootNavigation(navigation: RootNavigation): void {
  rootNavigation = navigation;
}

function holdsToken(record: unknown): record is Record<string, unknown> & { authToken: unknown } {
  return !!record && typeof record === 'object' && 'authToken' in record;
}

/** True when the stored session record still holds a token. */
export async function hasStoredSession(): Promise<boolean> {
  const record = await loadStore<Record<string, unknown>>('userDataKey');
  return holdsToken(record) && typeof record.authToken === 'string' && record.authToken !== '';
}

// Keeps the rest of the record, so the next start still opens sign-in with the username filled in.
async function forgetToken(): Promise<void> {
  const record = await loadStore<Record<string, unknown>>('userDataKey');
  if (!holdsToken(record)) return;
  const { authToken: _token, ...rest } = record;
  await setStore('userDataKey', rest);
  if (holdsToken(await loadStore('userDataKey'))) await clearStoreKey('userDataKey').catch(() => undefined);
}

interface HistoryState {
  key?: string;
  index?: number;
  routes: { state?: HistoryState }[];
}

/** The app's own outermost stack: the router wraps it in single-route containers. */
function outermostHistory(state: HistoryState | undefined): HistoryState | undefined {
  let current = state;
  while (current && current.routes.length === 1 && current.routes[0].state) current = current.routes[0].state;
  return current;
}

/** Leaves one entry in the outermost history, which the replace below then swaps for sign-in. */
function resetHistoryToSignIn(): void {
  const navigation = rootNavigation;
  const history = outermostHistory(
    navigation?.isReady() ? (navigation.getRootState() as HistoryState) : undefined,
  );
  if (navigation && history?.key && history.routes.length > 1) {
    navigation.dispatch({
      type: 'RESET',
      payload: { ...history, index: 0, routes: [history.routes[history.index ?? history.routes.length - 1]] },
      target: history.key,
    });
  }
  router.replace(SIGN_IN_PATH);
}

export async function endSession(): Promise<void> {
  await forgetToken().catch(() => undefined);
  await forgetCustomerRecords().catch(() => undefined);
  resetHistoryToSignIn();
  // The institution record is not the customer's: keeping it spares a second lookup and the theme.
  queryClient.removeQueries({ predicate: (query) => query.queryKey[0] !== INSTITUTION_QUERY });
  // Finished mutations keep their variables and replies (a sign-in's record, a payment's details).
  queryClient.getMutationCache().clear();
  forgetHeldMoves();
}
