// The step the wizard draws for each requirement key; a key this app does not know draws nothing.
import { faceCheck } from '@/features/face-check/door';

import { PersonalInfo } from './personal-info';
import type { StepProps } from './step-props';
import { SecurityQuestions } from './security-questions';
import { TransactionPin } from './transaction-pin';
import { VerifyEmail } from './verify-email';

const GetStarted = faceCheck.part('GetStarted');

export function CurrentStep({ requirement, onNext }: StepProps & { requirement: string }) {
  switch (requirement) {
    case 'IdVerification':
      return <GetStarted onNext={onNext} />;
    case 'EmailVerification':
      return <VerifyEmail onNext={onNext} />;
    case 'PersonalInformation':
      return <PersonalInfo onNext={onNext} />;
    case 'TransactionPin':
      return <TransactionPin onNext={onNext} />;
    case 'SecurityQuestions':
      return <SecurityQuestions onNext={onNext} />;
    default:
      return null;
  }
}
