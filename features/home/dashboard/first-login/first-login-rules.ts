// When the dashboard puts a blocking first-login task in front of the customer. The platform sends
// these flags as booleans, numbers or text, so they are compared loosely.
import type { ChecklistItem } from '@/core/accessors/onboarding-checklist';
import type { ProfileInfo } from '@/core/session/user';

export interface FirstLoginTasks {
  passwordChange: boolean;
  securityQuestions: boolean;
}

export const NO_TASKS: FirstLoginTasks = { passwordChange: false, securityQuestions: false };

/** true, 1 or "1". */
export function looselyTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** false, 0, "0" or the empty text; a missing flag is not false. */
export function looselyFalse(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === '';
}

/** The tasks the session record asks for; none while it is not loaded. */
export function firstLoginTasks(profileInfo: ProfileInfo | null | undefined): FirstLoginTasks {
  if (!profileInfo) return NO_TASKS;
  return {
    passwordChange: looselyTrue(profileInfo.isResetActive),
    securityQuestions: looselyFalse(profileInfo.isOnboardingCompleted),
  };
}

/** The checklist lets the test run once loaded and either empty or five steps all done. */
export function checklistAllowsTest(checklist: ChecklistItem[], isLoading: boolean): boolean {
  if (isLoading) return false;
  if (checklist.length === 0) return true;
  return checklist.length === 5 && checklist.every((item) => item.status === 'Completed');
}

/** A password change counts as done only when the reply says it succeeded. */
export function replySucceeded(
  body: { isSuccessful?: unknown; responseCode?: unknown } | null | undefined,
): boolean {
  return looselyTrue(body?.isSuccessful) || body?.responseCode === '00';
}
