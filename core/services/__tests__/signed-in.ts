// Puts a signed-in customer on the phone and on the fake platform, the way sign-in leaves them.
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import type { Sandbox } from '@/sandbox';

export const INSTITUTION = '100126';
export const TOKEN = 'session-token-ada-5101';
export const DIGEST = hashString(TOKEN);
export const PROFILE_ID = 5101;

export async function signIn(sandbox: Sandbox, profileID = PROFILE_ID, token = TOKEN): Promise<void> {
  sandbox.state.sessions.push({ token, profileID });
  await setStore('organizationData', {
    institution: { id: INSTITUTION, name: 'Marlowen Microfinance Bank' },
  });
  await setStore('userDataKey', { authToken: token, profileID, profileInfo: { username: 'ada.obi' } });
}
