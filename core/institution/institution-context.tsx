// Downloads the institution's configuration at every start and offers it to every screen.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { showErrorAlert } from '@/core/api/reporters';
import { asRequestFailure, describeFailure, failureBody } from '@/core/api/types';
import { InstitutionService, type OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';

export const ORG_DATA_QUERY_KEY = ['get-org-data'] as const;
const DAY_MS = 86_400_000;
const LOOKUP_FAILED = 'An error occurred';

function messageOf(body: { message?: unknown } | null | undefined): string {
  const message = body?.message;
  return typeof message === 'string' && message ? message : LOOKUP_FAILED;
}

export interface InstitutionDetails {
  isLoading: boolean;
  isError: boolean;
  data: OrganizationData | undefined;
}

export const InstitutionDetailsContext = createContext<InstitutionDetails>({
  isLoading: false,
  isError: false,
  data: {},
});

export function useInstitutionDetails(): InstitutionDetails {
  return useContext(InstitutionDetailsContext);
}

export function InstitutionDetailsProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();

  const retry = useCallback(() => {
    client.refetchQueries({ queryKey: ORG_DATA_QUERY_KEY });
  }, [client]);

  // Never throws: a failure or a refusal shows the Retry dialog and yields no record, so the cache
  // never retries; without the dialog a refused lookup would leave the customer on the loader for good.
  const lookup = useCallback(async (): Promise<OrganizationData | null> => {
    try {
      const reply = await InstitutionService.getOrganizationDetailsById();
      if (reply.data?.isSuccessful !== true) {
        console.warn('Institution lookup refused:', reply.status);
        showErrorAlert(messageOf(reply.data), retry);
        return null;
      }
      const record = reply.data.data ?? {};
      await setStore('organizationData', record);
      return record;
    } catch (error) {
      console.warn('Institution lookup failed:', describeFailure(error));
      showErrorAlert(messageOf(failureBody(asRequestFailure(error))), retry);
      return null;
    }
  }, [retry]);

  const query = useQuery({
    queryKey: ORG_DATA_QUERY_KEY,
    queryFn: lookup,
    // Only a record is fresh for a day: an empty answer is looked up again by the next reader.
    staleTime: (current) => (current.state.data ? DAY_MS : 0),
    retryDelay: 6000,
  });

  const record = query.data ?? undefined;
  const value = useMemo<InstitutionDetails>(
    () => ({
      isLoading: query.isFetching && !record,
      isError: !query.isFetching && query.isFetched && !record,
      data: record,
    }),
    [query.isFetching, query.isFetched, record],
  );

  return <InstitutionDetailsContext.Provider value={value}>{children}</InstitutionDetailsContext.Provider>;
}
