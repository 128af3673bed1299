// Downloads the institution's configuration at every start and offers it to every screen.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { showErrorAlert } from '@/core/api/reporters';
import { asRequestFailure, describeFailure, failureBody } from '@/core/api/types';
import { InstitutionService, type OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';

export const ORG_DATA_QUERY_KEY = ['get-org-data'] as const;
const DAY_MS = 86_400_000;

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

  // Never throws: a failure shows the Retry dialog and yields no record, so the cache never retries.
  const lookup = useCallback(async (): Promise<OrganizationData | null> => {
    try {
      const reply = await InstitutionService.getOrganizationDetailsById();
      if (reply.data?.isSuccessful !== true) return null;
      const record = reply.data.data ?? {};
      await setStore('organizationData', record);
      return record;
    } catch (error) {
      console.warn('Institution lookup failed:', describeFailure(error));
      const message = failureBody(asRequestFailure(error))?.message;
      showErrorAlert(typeof message === 'string' && message ? message : 'An error occurred', retry);
      return null;
    }
  }, [retry]);

  const query = useQuery({
    queryKey: ORG_DATA_QUERY_KEY,
    queryFn: lookup,
    staleTime: DAY_MS,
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
