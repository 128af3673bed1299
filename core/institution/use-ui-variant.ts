import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { OrganizationData } from '@/core/institution/institution-service';
import { loadStore } from '@/core/storage/store';

/** The screen design as text: "1", "2", "3" (any other value draws variant one). */
export type UiVariant = string;

/** The three designs by name, as screens key their design tables. */
export type DesignName = 'one' | 'two' | 'three';

/** "2" and "3" by name; any other value, and none yet, is design one. */
export function designName(variant: UiVariant | undefined): DesignName {
  if (variant === '2') return 'two';
  if (variant === '3') return 'three';
  return 'one';
}

export const UI_VARIANT_QUERY_KEY = ['load-ui-variant'] as const;

export interface UiVariantState {
  isLoading: boolean;
  isError: boolean;
  data: UiVariant | undefined;
}

/** The design of the last stored institution record, "1" without one. */
export async function readStoredDesign(): Promise<UiVariant> {
  const record = await loadStore<OrganizationData>('organizationData');
  const design = record?.institution?.design;
  return design === undefined || design === null || design === '' ? '1' : String(design);
}

/** Reads the design from the stored record (not the context), so it matches what the last lookup stored. */
export function useUIVariant(): UiVariantState {
  const [read, setRead] = useState<{ done: boolean; design: UiVariant }>({ done: false, design: '1' });

  useEffect(() => {
    let open = true;
    readStoredDesign().then((design) => {
      if (open) setRead({ done: true, design });
    });
    return () => {
      open = false;
    };
  }, []);

  const query = useQuery({
    queryKey: UI_VARIANT_QUERY_KEY,
    queryFn: async () => read.design,
    enabled: read.done,
    staleTime: 0,
    retryDelay: 6000,
  });

  return {
    isLoading: !read.done || query.isLoading,
    isError: query.isError,
    data: query.data ?? (read.done ? read.design : undefined),
  };
}
