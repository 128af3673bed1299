// The account officer as the platform returns it, and the account the officer calls are made for.
import type { UserData } from '@/core/session/user';

export interface AccountOfficerInfo {
  id: number;
  name: string;
  code: string;
  branch: string;
  gender: string;
  phoneNumber: string;
  email: string;
  /** A picture address. */
  photo: string;
}

export const EMPTY_OFFICER: AccountOfficerInfo = {
  id: 0,
  name: '',
  code: '',
  branch: '',
  gender: '',
  phoneNumber: '',
  email: '',
  photo: '',
};

/** The primary account, else the first account of the session record; empty without either. */
export function officerAccountOf(user: UserData | null | undefined): string {
  return (
    user?.profileInfo?.primaryAccount || user?.customerAccounts?.accountInformation?.[0]?.accountNumber || ''
  );
}

/** The officer record with every text present, whatever the reply left out. */
export function officerOf(data: unknown): AccountOfficerInfo {
  if (!data || typeof data !== 'object') return EMPTY_OFFICER;
  const record = data as Record<string, unknown>;
  const textOf = (field: keyof AccountOfficerInfo) =>
    typeof record[field] === 'string' ? (record[field] as string) : '';
  return {
    id: typeof record.id === 'number' ? record.id : 0,
    name: textOf('name'),
    code: textOf('code'),
    branch: textOf('branch'),
    gender: textOf('gender'),
    phoneNumber: textOf('phoneNumber'),
    email: textOf('email'),
    photo: textOf('photo'),
  };
}
