// The two older sign-up flows: one step at a time over the data gathered so far, ending in the one
// request that creates the app profile. Nothing is written to the phone before that request succeeds.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { PATHS } from '@/core/routes/paths';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useDeviceId } from '@/core/session/device-id';
import { setStore } from '@/core/storage/store';
import { ScreenWrapAuth } from '@/kit/frames/screen-wrap-auth';

import {
  buildOnboardCustomerRequest,
  mergeSignUpData,
  startingSignUpData,
  type SignUpData,
  type SignUpFlow,
} from './sign-up-data';
import { StepBar } from './step-bar';
import { replySucceeded, type SignUpStepProps } from './step-props';
import { BVNForm } from './steps/bvn-form';
import { ConfirmationForm } from './steps/confirmation-form';
import { CredentialsForm } from './steps/credentials-form';
import { OTPForm } from './steps/otp-form';
import { ReferralForm } from './steps/referral-form';
import { SecQuestionForm } from './steps/sec-question-form';
import { VerificationForm } from './steps/verification-form';
import { useNotificationToken } from './use-notification-token';

/**
 * The record returned for the created profile is stored under this key, and only after a
 * successful reply.
 */
export const SIGN_UP_RECORD_KEY = 'signUpKey';

interface FlowStep {
  title: string;
  Screen: ComponentType<SignUpStepProps>;
}

/**
 * The array order is the order of the steps, and the step index points straight into it. The
 * returning flow leaves out verification and referral, in line with its starting data, which has
 * no keys for documents, pictures or referral. Titles serve both as the heading and as the labels
 * of the step bar.
 */
export const FLOW_STEPS: Record<SignUpFlow, readonly FlowStep[]> = {
  new: [
    { title: 'Bank Verification Number', Screen: BVNForm },
    { title: 'One Time Password', Screen: OTPForm },
    { title: 'Verification', Screen: VerificationForm },
    { title: 'Confirmation', Screen: ConfirmationForm },
    { title: 'Setup Login Credentials', Screen: CredentialsForm },
    { title: 'Security Questions', Screen: SecQuestionForm },
    { title: 'Referral Details', Screen: ReferralForm },
  ],
  returning: [
    { title: 'Bank Verification Number', Screen: BVNForm },
    { title: 'One Time Password', Screen: OTPForm },
    { title: 'Confirmation', Screen: ConfirmationForm },
    { title: 'Setup Credentials', Screen: CredentialsForm },
    { title: 'Security Question', Screen: SecQuestionForm },
  ],
};

interface SignUpFlowProps {
  flow: SignUpFlow;
  notificationToken: string | null;
}

/**
 * Holds the step index and the gathered data for either flow. Each step hands its values to one
 * callback, which merges them and then moves on or, on the last step, sends the request.
 */
function SignUpFlowScreen({ flow, notificationToken }: SignUpFlowProps) {
  const deviceId = useDeviceId();
  const steps = FLOW_STEPS[flow];
  const [step, setStep] = useState(0);
  // The initialiser runs on the first render only, so a later change of flow on the same instance
  // would not reset the data.
  const [data, setData] = useState<SignUpData>(() => startingSignUpData(flow));
  const [sending, setSending] = useState(false);
  // The ref refuses a second submission before `sending` reaches the screen.
  const sendingRef = useRef(false);
  // Mirrors the state so that callbacks can read the newest data at once; the state itself changes
  // only with the next render.
  const dataRef = useRef(data);
  const last = step === steps.length - 1;

  // Updates the ref before the state and returns the merged data, so submit can build its request
  // from the last step's values without waiting for a render. Reading from the ref also keeps this
  // callback stable.
  const keep = useCallback((values: Partial<SignUpData>) => {
    const merged = mergeSignUpData(dataRef.current, values);
    dataRef.current = merged;
    setData(merged);
    return merged;
  }, []);

  const handleNextPress = useCallback(
    (values: Partial<SignUpData>) => {
      keep(values);
      // The cap keeps the index inside the list, at most 6 for the new flow and 4 for the
      // returning one, so repeated calls cannot run past the last step.
      setStep((index) => Math.min(index + 1, steps.length - 1));
    },
    [keep, steps.length],
  );

  const submit = useCallback(
    async (values: Partial<SignUpData>) => {
      // State set by a first tap is not visible to a second one in the same render, but the ref
      // is.
      if (sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      // Kept before sending, so after a refusal the last step still has its values and the
      // customer can submit again.
      const merged = keep(values);
      try {
        const request = buildOnboardCustomerRequest(flow, merged, { deviceId, notificationToken });
        const reply = await OnboardingService.onboardCustomer(request);
        // A reply can arrive without throwing and still be a refusal. Returning here leaves the
        // customer on the last step, and the finally block still unlocks it.
        if (!replySucceeded(reply.data)) {
          reportRequestError(refusalOf(reply.data, reply.status));
          return;
        }
        const record = reply.data.data;
        // Only undefined and null are skipped; other empty values are stored. The write is awaited
        // so that it has finished before the completed screen opens.
        if (record !== undefined && record !== null) await setStore(SIGN_UP_RECORD_KEY, record);
        router.push(PATHS.signUpCompleted);
      } catch (failure) {
        reportRequestError(failure);
      } finally {
        // Runs after success, refusal and failure alike. Without it the guard at the top of submit
        // would block each later attempt.
        sendingRef.current = false;
        setSending(false);
      }
    },
    [deviceId, flow, keep, notificationToken],
  );

  const handleBackPress = useCallback(() => {
    // Going back changes only the index. The data stays, so the earlier step opens with what was
    // already handed on.
    if (step > 0) {
      setStep(step - 1);
      return;
    }
    showAlert('Exit onboarding', 'Are you sure you want to go back?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        // With no screen to return to, for example when the flow was opened directly, the account
        // choice takes its place.
        onPress: () => (router.canGoBack() ? router.back() : router.replace(PATHS.accountChoice)),
      },
    ]);
  }, [step]);

  // While the flow shows, the hardware back button walks its steps and never reaches the router.
  useFocusEffect(
    useCallback(() => {
      // Subscribes again whenever the step changes, so the handler sees the current index. The
      // cleanup also runs when the screen loses focus, which leaves the button alone on the
      // completed screen pushed on top.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBackPress();
        // True tells React Native that the press was handled, which stops the default back action.
        return true;
      });
      return () => subscription.remove();
    }, [handleBackPress]),
  );

  // The step's wrapper is keyed by the index, so each move mounts the new step afresh with the
  // gathered data as its prefill. Only the last step receives submit and the sending flag. Only
  // the new flow lets the bar lead back to earlier steps.
  const { title, Screen } = steps[step];
  return (
    <ScreenWrapAuth onAction={handleBackPress}>
      <KeyboardAwareScroll
        bottomOffset={30}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepBar
          count={steps.length}
          current={step}
          titles={steps.map((entry) => entry.title)}
          onSelect={flow === 'new' ? setStep : undefined}
        />
        <Text accessibilityRole="header" style={styles.title} testID="sign-up-step-title">
          {title}
        </Text>
        <View key={step} style={styles.body}>
          <Screen
            prefill={data}
            onNext={last ? submit : handleNextPress}
            returningUser={flow === 'returning'}
            sending={last ? sending : undefined}
          />
        </View>
      </KeyboardAwareScroll>
    </ScreenWrapAuth>
  );
}

/** "/screens/auth/sign-up": the new-customer flow, which also sends the device's push token. */
export function NewCustomerSignUp() {
  const notificationToken = useNotificationToken();
  return <SignUpFlowScreen flow="new" notificationToken={notificationToken} />;
}

/** "/screens/auth/sign-up/returning-user": the flow of a customer who already holds an account. */
export function ReturningCustomerSignUp() {
  // No token is fetched, because the returning request has no field for one.
  return <SignUpFlowScreen flow="returning" notificationToken={null} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828', marginBottom: 16 },
  body: { flex: 1 },
});
