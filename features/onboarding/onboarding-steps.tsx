// The account-opening route: header, progress bar and the one step screen the flow is on.
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { showAlert } from '@/core/platform/alert';
import { ChevronBack } from '@/kit/frames/header/back-control';
import { Logo } from '@/kit/icons/logo';

import { AlternateNumber } from './alternate-number';
import { CreateCredentials } from './create-credentials';
import { HeaderGraffiti } from './header-graffiti';
import { StepperProgress } from './stepper-progress';
import { useOnboardingSteps, type OnboardingFlow } from './use-onboarding-steps';
import { VerificationOption } from './verification-option';
import { VerifyIdentity } from './verify-identity';
import { VerifyNumber } from './verify-number';

export const ACCOUNT_CHOICE = '/screens/auth/get-started/choice';

/**
 * With no history to return to, for example when the route was opened directly, the account choice
 * takes this screen's place instead.
 */
function quit() {
  if (router.canGoBack()) router.back();
  else router.replace(ACCOUNT_CHOICE);
}

/**
 * Nothing is left until Quit is pressed. Cancel has no handler and just closes the dialog.
 */
export function askToQuit() {
  showAlert(
    'Warning',
    'Are you sure you want to quit onboarding?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Quit', style: 'destructive', onPress: quit },
    ],
    { cancelable: true },
  );
}

/**
 * Picks the screen for the flow's position. Each step gets only the setters it needs, so the phone
 * number, the verification method and the alternate flag live in the flow and outlast the step
 * that set them.
 */
function CurrentStep({ flow }: { flow: OnboardingFlow }) {
  const position = flow.currentStepIndex;
  const step = flow.steps[position];
  const common = { onNext: flow.handleNextStep, currentStep: position };
  // The optional chaining covers a position outside the list of steps: the key is then undefined
  // and the default branch draws nothing.
  switch (step?.key) {
    case 'verifyIdentity':
      return (
        <VerifyIdentity
          {...common}
          setPhoneNumber={flow.setPhoneNumber}
          setVerificationMethod={flow.setVerificationMethod}
        />
      );
    // The key joins number and flag, as in "08031234567:false". When either part changes React
    // discards the old instance, and its local state goes with it.
    case 'verifyNumber':
      // A fresh entry (empty code, full countdown) on every visit, the return from the alternate number too.
      return (
        <VerifyNumber
          key={`${flow.phoneNumber}:${String(flow.usedAlternateNumber)}`}
          {...common}
          phoneNumber={flow.phoneNumber}
          isAlternative={flow.isAlternative}
          usedAlternateNumber={flow.usedAlternateNumber}
        />
      );
    case 'alternateNumber':
      return (
        <AlternateNumber
          {...common}
          setPhoneNumber={flow.setPhoneNumber}
          setUsedAlternateNumber={flow.setUsedAlternateNumber}
        />
      );
    case 'verificationMethod':
      return <VerificationOption {...common} verificationMethod={flow.verificationMethod} />;
    // Last in the switch and given no shared props, because this step does not report back to the
    // flow.
    case 'credentials':
      return <CreateCredentials />;
    default:
      return null;
  }
}

export function OnboardingSteps() {
  const flow = useOnboardingSteps();
  // Turned into text so that a variant of 2 and one of '2' compare alike. While the variant is
  // loading the value is an empty string and no decoration is drawn.
  const design = String(useUIVariant().data ?? '');
  const position = flow.currentStepIndex;
  // The back control does not step back through the flow; it asks whether to quit.
  const onBack = useCallback(() => askToQuit(), []);

  // The chevron exists only at position 0. Later steps get an empty box instead, so the logo keeps
  // its place on the right under space-between. Both progress values are raised by one: position 0
  // with totalSteps 4 is shown as step 1 of 5.
  return (
    <SafeAreaView testID="onboarding-steps" style={styles.page}>
      {design === '2' ? <HeaderGraffiti /> : null}
      <View style={styles.header}>
        {position === 0 ? <ChevronBack onPress={onBack} /> : <View style={styles.placeholder} />}
        <View style={styles.logoBox}>
          <Logo style={styles.logo} />
        </View>
      </View>
      <StepperProgress currentStep={position + 1} totalSteps={flow.totalSteps + 1} />
      <View style={styles.body}>
        <CurrentStep flow={flow} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  placeholder: { width: 45, height: 24 },
  logoBox: { height: 40, width: 80, alignItems: 'flex-end', justifyContent: 'center' },
  logo: { maxWidth: 80 },
  body: { flex: 1 },
});
