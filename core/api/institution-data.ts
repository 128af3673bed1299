import type { InstitutionEnvelope } from '@/core/api/types';
import { loadStore } from '@/core/storage/store';

interface StoredOrganization {
  institution?: { id?: string | number | null };
}

/** The envelope of the stored institution; its code is absent until a lookup has stored one. */
export async function institutionData(): Promise<InstitutionEnvelope> {
  const organization = await loadStore<StoredOrganization>('organizationData');
  const id = organization && typeof organization === 'object' ? organization.institution?.id : undefined;
  return { ibInstitutionCode: id ?? undefined, terminalType: 1 };
}
