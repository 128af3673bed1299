import { Redirect, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { PATHS } from '@/core/routes/paths';

import { AccountDetailsStep } from '../deletion/account-details-step';
import { DeleteAccount } from '../deletion/delete-account';
import { DeletePrompt } from '../deletion/delete-prompt';
import { DoneStep } from '../deletion/done-step';
import { OtpStep } from '../deletion/otp-step';
import { ReasonStep } from '../deletion/reason-step';
import { Account } from './account-menu';
import { Authentication } from './authentication-menu';

const styles = StyleSheet.create({ page: { flexGrow: 1, padding: 22 } });

/** The Account menu at its own address, without a screen frame. */
export function AccountMenuRoute() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Account />
    </ScrollView>
  );
}

/** The Authentication menu at its own address, without a screen frame. */
export function AuthenticationMenuRoute() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Authentication />
    </ScrollView>
  );
}

/** The folder of the settings designs has no screen of its own: it leads to the settings screen. */
export function SettingsVariantsRoute() {
  return <Redirect href={PATHS.settings} />;
}

/** The folder of the wizard's steps has no screen of its own: it opens the wizard at its start. */
export function DeletionStepsRoute() {
  return <Redirect href={PATHS.accountDelete} />;
}

const nothing = () => undefined;

/** A step at its own address has no wizard around it: "Proceed" has no next step, "Back" leaves. */
function useLeaveToSettings() {
  const router = useRouter();
  return () => router.navigate(PATHS.settings);
}

export function DeletionDetailsStepRoute() {
  return <AccountDetailsStep onNext={nothing} onLeave={useLeaveToSettings()} />;
}

export function DeletionReasonStepRoute() {
  return <ReasonStep onNext={nothing} onBack={useLeaveToSettings()} />;
}

/** Nothing was carried in: the step has no reason to send, so it deactivates nothing. */
export function DeletionOtpStepRoute() {
  return <OtpStep onNext={nothing} onBack={useLeaveToSettings()} prefill={{}} />;
}

export function DeletionDoneStepRoute() {
  return <DoneStep />;
}

/** The terms prompt at its own address: accepting it opens the wizard's own address. */
export function DeletePromptRoute() {
  const router = useRouter();
  return <DeletePrompt onAction={() => router.push(PATHS.accountDelete)} />;
}

/** The wizard at its own address: leaving it navigates. */
export function DeleteAccountRoute() {
  return <DeleteAccount />;
}
