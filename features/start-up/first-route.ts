import type { Href } from 'expo-router';

import type { OrganizationData } from '@/core/institution/institution-service';
import { PATHS } from '@/core/routes/paths';
import { getCache, loadStore } from '@/core/storage/store';

export const SIGN_IN = PATHS.signIn;
export const GET_STARTED = PATHS.getStarted;

/**
 * Where the app opens once the institution is known: sign-in for anyone who has signed in, signed up
 * or passed the intro, else the intro in the institution's design. Nothing until the record has an id.
 */
export async function firstRoute(organization: OrganizationData | undefined): Promise<Href | null> {
  const institution = organization?.institution;
  if (institution?.id === undefined || institution.id === null || institution.id === '') return null;
  const signUp = await loadStore('signUpKey');
  const session = await loadStore('userDataKey');
  const onboarded = await getCache('@onboarded');
  if (signUp !== null || session !== null || onboarded) return SIGN_IN;
  const design = institution.design;
  return {
    pathname: GET_STARTED,
    params: {
      ibInstitutionCode: String(institution.id),
      uiVariant: design === undefined || design === null || design === '' ? '1' : String(design),
    },
  };
}
