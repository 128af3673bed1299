import { useQuery } from '@tanstack/react-query';

import { asRequestFailure, failureBody } from '@/core/api/types';
import { InstitutionService, type SideInfoItem } from '@/core/institution/institution-service';

export const institutionSlidesKey = (code: string) => ['institution-slides', code] as const;

/**
 * The side information of the institution the intro was opened for (the stored one when `code` is
 * empty). The intro only waits for it; a failure becomes an error that nothing shows.
 */
export function useInstitutionSideText(code = '') {
  return useQuery({
    queryKey: institutionSlidesKey(code),
    queryFn: async (): Promise<SideInfoItem[] | null> => {
      try {
        const reply = await InstitutionService.getInstitutionSideInfo(code);
        return reply.data?.data ?? null;
      } catch (error) {
        const message = failureBody(asRequestFailure(error))?.message;
        throw new Error(typeof message === 'string' && message ? message : 'An error occurred');
      }
    },
    staleTime: 0,
  });
}
