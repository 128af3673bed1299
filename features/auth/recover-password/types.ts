import { SUCCESS_CODE } from '@/core/api/reply-codes';

/** The recovery wizard's record, kept in memory only while the window is open. */
export interface RecoverPasswordData {
  /** As typed. */
  username: string;
  /** As typed; kept only so that the OTP step's resend can hash them again. */
  securityAnswer1: string;
  securityAnswer2: string;
  /** As typed; hashed only when the new password is sent. */
  otp: string;
  deviceId: string;
  /** The digest of the transaction PIN, on the road that proves the customer by PIN: the OTP step's
   * resend repeats that check, since a customer without questions has no answers to send. */
  pinDigest?: string;
  /** Where the platform says the OTP went, when it says so. */
  phoneNumber?: string;
}

export type RecoveryValues = Partial<RecoverPasswordData>;

export interface StepProps {
  userData: RecoverPasswordData;
  onNext: (values: RecoveryValues, skipSecurityQuestion?: boolean) => void;
}

export { SUCCESS_CODE };

/** A reply counts as accepted only when it says so. */
export function isAccepted(body: unknown): boolean {
  return (
    !!body && typeof body === 'object' && (body as { responseCode?: unknown }).responseCode === SUCCESS_CODE
  );
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
