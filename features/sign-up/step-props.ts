import { SUCCESS_CODE } from '@/core/api/reply-codes';

import type { SignUpData } from './sign-up-data';

/** What every step of the older sign-up flows is given. */
export interface SignUpStepProps {
  /** The flow's data so far: the step's starting values. */
  prefill: SignUpData;
  /** Hands the step's values on; on the last step this submits the flow. */
  onNext: (values: Partial<SignUpData>) => void;
  /** The returning-customer variant of the BVN and OTP steps. */
  returningUser?: boolean;
  /** Last step only: the final request is under way. */
  sending?: boolean;
}

/** A reply that says the request succeeded: the flag, or the success code. */
export function replySucceeded(
  reply: { isSuccessful?: boolean; responseCode?: unknown } | undefined,
): boolean {
  return reply?.isSuccessful === true || String(reply?.responseCode) === SUCCESS_CODE;
}
