/*
 * Gives the history tests a signed-in customer and the providers their components read. signIn
 * writes the same token and profile to the sandbox and to local storage, then returns the
 * organization, which callers pass to withInstitution when rendering.
 */
import type { ReactNode } from 'react';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import type { Sandbox } from '@/sandbox/platform';

export const SESSION_TOKEN = 'kit-history-session';
export const PROFILE_ID = 5101;

/** Signs the demo customer in on the sandbox and stores the session and institution as sign-in would. */
export async function signIn(sandbox: Sandbox): Promise<OrganizationData> {
  // The sandbox must know the token that is stored below as authToken. Each call adds another
  // session and removes none.
  sandbox.state.sessions.push({ token: SESSION_TOKEN, profileID: PROFILE_ID });
  // The assertion relies on the seed holding this profile; without it, reading profileInfo below
  // would throw.
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === PROFILE_ID)!;
  await setStore('userDataKey', {
    authToken: SESSION_TOKEN,
    profileID: PROFILE_ID,
    profileInfo: customer.profileInfo,
  });
  const organization = sandbox.state.organization as unknown as OrganizationData;
  await setStore('organizationData', organization);
  return organization;
}

/**
 * Supplies the institution as already loaded, so components under test have it on their first
 * render and need no request for it.
 */
export function withInstitution(organization: OrganizationData, children: ReactNode) {
  return (
    <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
      <ThemeProvider>{children}</ThemeProvider>
    </InstitutionDetailsContext.Provider>
  );
}
