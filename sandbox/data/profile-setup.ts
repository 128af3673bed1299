// What tests set up for the profile-setup wizard: a requirement the app does not know, and refusals
// of one wizard step with the platform's own text.
import type { Fault } from '../platform';
import type { SandboxChecklistStep, SandboxCustomer } from './customers';

/** The demo customer whose checklist the wizard walks from the dashboard's banner (2/5 done). */
export const WIZARD_CUSTOMER = 'ngozi.pin';

export const UNKNOWN_REQUIREMENT: SandboxChecklistStep = {
  key: 'ProofOfAddress',
  value: { status: 'NotStarted', summary: 'Upload a utility bill' },
};

/** Puts a requirement the app does not know into the customer's checklist, at `position`. */
export function addUnknownRequirement(customer: SandboxCustomer, position = 0): void {
  const steps = [...(customer.checklist ?? [])];
  steps.splice(position, 0, { key: UNKNOWN_REQUIREMENT.key, value: { ...UNKNOWN_REQUIREMENT.value } });
  customer.checklist = steps;
}

export type WizardStepPath =
  | '/Onboarding/SendEmailOtp'
  | '/Onboarding/ValidateEmail'
  | '/Onboarding/SendOtp'
  | '/Onboarding/ProfileInformation'
  | '/Onboarding/SecurityQuestions'
  | '/Onboarding/TransactionPin'
  | '/Onboarding/Checklist';

/** A refusal of the next `times` calls to one wizard endpoint, carrying `message` as the platform's text. */
export function wizardRefusal(path: WizardStepPath, message: string, times = 1): Fault {
  return {
    api: 'cs',
    path,
    status: 400,
    body: { type: 'about:blank', title: 'OOPS', status: 400, detail: message, message },
    times,
  };
}
