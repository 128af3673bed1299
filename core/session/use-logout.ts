import { useCallback } from 'react';

import { endSession } from '@/core/session/end-session';

/** Leaves the signed-in area: back to sign-in with no history, no cached data and no token. */
export function useLogout(): { logout: () => Promise<void> } {
  const logout = useCallback(() => endSession(), []);
  return { logout };
}
