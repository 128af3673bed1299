// The customer's profile as the server holds it, one cache entry per profile; only My Account reads it.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { AuthenticationService, type ProfileDetails } from '@/core/services/authentication-service';

export type { ProfileDetails } from '@/core/services/authentication-service';

export const PROFILE_KEYS = {
  profile: (profileID: number | string | undefined) => ['load-profile', profileID] as const,
};

async function fetchProfile(profileID: number | string): Promise<ProfileDetails> {
  const reply = await AuthenticationService.getProfileById(profileID);
  if (reply.data?.isSuccessful !== true || !reply.data.data) throw refusalOf(reply.data, reply.status);
  return reply.data.data;
}

/** The profile once `profileID` is known; a failure is reported once, when the query gives up. */
export function useProfileDetails(profileID: number | string | undefined) {
  const query = useQuery({
    queryKey: PROFILE_KEYS.profile(profileID),
    queryFn: () => fetchProfile(profileID as number | string),
    enabled: profileID !== undefined && profileID !== null && profileID !== '',
  });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) reportSessionRequestError(error);
  }, [error, errorUpdatedAt]);
  return query;
}
