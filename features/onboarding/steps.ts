// The onboarding's step list and the rule that moves between its entries. The server steers the flow
// by the status it returns; the list depends on whether the institution enforces a face match.

export type OnboardingStepKey =
  'verifyIdentity' | 'verifyNumber' | 'alternateNumber' | 'verificationMethod' | 'credentials';

export interface OnboardingStep {
  key: OnboardingStepKey;
  /** The server status that selects this entry; "" where none does. */
  status: string;
}

/** A new list on every call; the face step sits between the phone steps and the credentials. */
export function newOnboardingSteps(withFaceStep: boolean): OnboardingStep[] {
  return [
    { key: 'verifyIdentity', status: '' },
    { key: 'verifyNumber', status: 'PhoneVerifying' },
    { key: 'alternateNumber', status: '' },
    ...(withFaceStep ? [{ key: 'verificationMethod' as const, status: 'IdentityVerifying' }] : []),
    { key: 'credentials', status: 'CreatingProfile' },
    { key: 'credentials', status: 'ComplianceChecking' },
  ];
}

/**
 * Where the flow goes: a status picks the first entry it selects (or nowhere, leaving the flow where it
 * is); without a status, the position asked for.
 */
export function nextStepIndex(
  steps: readonly OnboardingStep[],
  current: number,
  position: number,
  status?: string,
): number {
  if (status) {
    const found = steps.findIndex((step) => step.status === status);
    return found === -1 ? current : found;
  }
  return position >= 0 && position < steps.length ? position : current;
}

/** How full the bar is: (position + 1) / (length + 1), so it is never full inside the flow. */
export function progressOf(position: number, length: number): number {
  const fraction = (position + 1) / (length + 1);
  return Math.min(1, Math.max(0, fraction));
}
