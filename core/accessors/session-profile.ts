import { loadStore } from '@/core/storage/store';

/** The stored session record's profile id as a number; 0 when there is none or it is no number. */
export async function storedProfileID(): Promise<number> {
  const record = await loadStore<{ profileID?: unknown }>('userDataKey');
  const id = Number(record && typeof record === 'object' ? record.profileID : undefined);
  return Number.isFinite(id) ? id : 0;
}
