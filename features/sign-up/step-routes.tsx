// Each step opened on its own path: the step alone, in the signed-out frame, with an empty record
// and nowhere to go next, since no flow stands around it.
import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { ScreenWrapAuth } from '@/kit/frames/screen-wrap-auth';

import type { SignUpStepProps } from './step-props';
import { BVNForm } from './steps/bvn-form';
import { ConfirmationForm } from './steps/confirmation-form';
import { CredentialsForm } from './steps/credentials-form';
import { OTPForm } from './steps/otp-form';
import { ReferralForm } from './steps/referral-form';
import { SecQuestionForm } from './steps/sec-question-form';
import { TempStep } from './steps/temp-step';
import { VerificationForm } from './steps/verification-form';

const nowhere = () => undefined;

function loneStep(Step: ComponentType<SignUpStepProps>) {
  return function LoneStep() {
    return (
      <ScreenWrapAuth>
        <View style={styles.page}>
          <Step prefill={{}} onNext={nowhere} />
        </View>
      </ScreenWrapAuth>
    );
  };
}

export const BvnStepRoute = loneStep(BVNForm);
export const OtpStepRoute = loneStep(OTPForm);
export const VerificationStepRoute = loneStep(VerificationForm);
export const ConfirmationStepRoute = loneStep(ConfirmationForm);
export const CredentialsStepRoute = loneStep(CredentialsForm);
export const QuestionStepRoute = loneStep(SecQuestionForm);
export const ReferralStepRoute = loneStep(ReferralForm);
export const TempStepRoute = loneStep(TempStep);

/** The steps' folder has no page of its own: the new-customer flow starts from its first step. */
export function SignUpStepsRoute() {
  return <Redirect href={PATHS.signUp} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
});
