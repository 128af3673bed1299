// The GETs of the institution API that come before the first screen's text (the lookup, the intro's
// side information). Phone builds make them with the platform client like every call.
import type { ApiReply } from '@/core/api/types';
import { institutionClient } from '@/core/api/clients';

/** What those callers read of a reply. */
export interface InstitutionReply<T> {
  status: number;
  data: ApiReply<T>;
}

export async function institutionGet<T>(
  path: string,
  params: Record<string, string | number>,
  code: string | number | null | undefined,
): Promise<InstitutionReply<T>> {
  return institutionClient(code).get(path, { params });
}
