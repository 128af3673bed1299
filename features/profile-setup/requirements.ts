// The checklist's requirement keys: what the overview calls each one and which icon it shows.
import type Ionicons from '@/kit/icons/ionicons';
import type { ComponentProps } from 'react';

export type RequirementKey =
  'IdVerification' | 'EmailVerification' | 'PersonalInformation' | 'TransactionPin' | 'SecurityQuestions';

export interface Requirement {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}

export const REQUIREMENTS: Record<RequirementKey, Requirement> = {
  IdVerification: { title: 'Face Verification', icon: 'scan-outline' },
  EmailVerification: { title: 'Email Verification', icon: 'mail-outline' },
  PersonalInformation: { title: 'Personal Information', icon: 'person-outline' },
  TransactionPin: { title: 'Transaction PIN', icon: 'key-outline' },
  SecurityQuestions: { title: 'Security Questions', icon: 'lock-closed' },
};

/** The requirement a checklist key names; nothing for a key this app does not know. */
export function requirementOf(key: string): Requirement | undefined {
  return Object.prototype.hasOwnProperty.call(REQUIREMENTS, key)
    ? REQUIREMENTS[key as RequirementKey]
    : undefined;
}
