import { USER_DATA_KEY, type UserData } from '@/core/session/user';
import { loadStore, setStore } from '@/core/storage/store';

/** Marks the stored session record's face as verified, keeping every other field as it was. */
export async function markFaceVerified(): Promise<void> {
  const record = await loadStore<UserData>(USER_DATA_KEY);
  if (!record || typeof record !== 'object') return;
  await setStore(USER_DATA_KEY, { ...record, profileInfo: { ...record.profileInfo, isFaceVerified: true } });
}
