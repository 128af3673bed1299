// The bodies the upgrade screen sends: the document upgrade and the identity verification.
import type { AccountOption } from '@/core/accessors/accounts';
import { idTypes } from '@/core/options/lists';
import { stripBase64 } from '@/core/security/ids';
import type { VerifyIdentityRequest } from '@/core/services/onboarding-service';
import type { UserData } from '@/core/session/user';

import { profileIdOf } from '@/core/session/profile-id';

import type { UpgradeValues } from './schemas';

/** Every picture travels as "png", whatever it holds. */
export const PICTURE_EXTENSION = 'png';

/**
 * No field is optional: a text the form or session lacks is sent as an empty string, not left out.
 */
export interface UpgradeRequest {
  profileID: number;
  accountNumber: string;
  address: string;
  nin: string;
  bvn: string;
  idType: string;
  idNumber: string;
  billType: 'Utility Bills';
  validIDBase64: string;
  validIDExtension: string;
  utilityBase64: string;
  utilityExtension: string;
  signatureBase64: string;
  signatureExtension: string;
  passportBase64: string;
  passportExtension: string;
}

/**
 * Joins three sources: the account number comes from the chosen account, the address and profile
 * from the session record, and the remaining details and pictures from the form. A missing user or
 * account gives empty text instead of an exception.
 */
export function upgradeRequestOf(
  values: UpgradeValues,
  user: UserData | null,
  account: AccountOption | undefined,
): UpgradeRequest {
  return {
    profileID: profileIdOf(user?.profileID),
    accountNumber: account?.accountNumber ?? '',
    address: user?.profileInfo?.fullAddress ?? '',
    nin: values.nin || '',
    bvn: values.bvn || '',
    idType: values.idType || '',
    idNumber: values.idNumber || '',
    billType: 'Utility Bills',
    validIDBase64: stripBase64(values.validID),
    validIDExtension: PICTURE_EXTENSION,
    utilityBase64: stripBase64(values.utility),
    utilityExtension: PICTURE_EXTENSION,
    signatureBase64: stripBase64(values.signature),
    signatureExtension: PICTURE_EXTENSION,
    passportBase64: stripBase64(values.passport),
    passportExtension: PICTURE_EXTENSION,
  };
}

/**
 * The image sent is the customer's photograph, not the ID document, and the BVN comes from the
 * session record because the verification rules let the form's own `bvn` stay empty.
 */
export function verificationRequestOf(values: UpgradeValues, user: UserData | null): VerifyIdentityRequest {
  // The form holds the option's `value`, while the request needs its `id` as a number: an entry
  // with id "2" is sent as 2, and a value not in the list as 0.
  const entry = idTypes.find((item) => item.value === values.idType);
  return {
    identificationType: entry ? Number(entry.id) : 0,
    identificationID: values.idNumber,
    identificationImage: stripBase64(values.passport),
    otp: '',
    bvn: user?.profileInfo?.bvn ?? '',
  };
}
