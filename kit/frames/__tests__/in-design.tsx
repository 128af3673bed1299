import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { UI_VARIANT_QUERY_KEY } from '@/core/institution/use-ui-variant';

const { secureStoreMemory } = require('../../../jest/secure-store-mock') as {
  secureStoreMemory: Map<string, string>;
};

export interface DesignSetting {
  design?: string | number;
  useVerifyMeForTransactions?: boolean;
  /** The stored session record; left out, none is stored. */
  user?: Record<string, unknown>;
}

/** Stores the institution record and session record the way sign-in leaves them, and gives a wrapper. */
export function inDesign({ design, useVerifyMeForTransactions, user }: DesignSetting = {}) {
  const record: OrganizationData = {
    institution: {
      id: '100126',
      favIcon: 'https://cdn.example/logo.png',
      primaryColour: '#231F7C',
      ...(design === undefined ? {} : { design }),
      ...(useVerifyMeForTransactions === undefined ? {} : { useVerifyMeForTransactions }),
    },
  } as OrganizationData;
  secureStoreMemory.set('organizationData', JSON.stringify(record));
  if (user) secureStoreMemory.set('userDataKey', JSON.stringify(user));

  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const details = { isLoading: false, isError: false, data: record };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={details}>{children}</InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  /** Waits until the frames have read the stored design and its query has answered, so no update lands after the test. */
  async function designRead() {
    await waitFor(() => expect(client.getQueryState(UI_VARIANT_QUERY_KEY)?.status).toBe('success'));
  }
  return Object.assign(Wrapper, { designRead });
}
