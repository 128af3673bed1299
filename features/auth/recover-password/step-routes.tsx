// Each step opened on its own path: the part alone, as the wizard would draw it, but with an empty
// record and nowhere to go next, since no wizard stands around it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeviceId } from '@/core/session/device-id';

import { emptyRecord } from './recover-password';
import { Done } from './steps/done';
import { OtpForm } from './steps/otp-form';
import { PasswordForm } from './steps/password-form';
import { Pin } from './steps/pin';
import { QuestionForm } from './steps/question-form';
import { UsernameForm } from './steps/username-form';
import type { StepProps } from './types';

const nowhere = () => undefined;

/** A step alone, drawn once the device id is known: every step sends it with its first request. */
function LoneStep({ children }: { children: (step: StepProps) => ReactNode }) {
  const deviceId = useDeviceId();
  return (
    <View style={styles.page}>
      {deviceId ? children({ userData: { ...emptyRecord(), deviceId }, onNext: nowhere }) : null}
    </View>
  );
}

export function UsernameStepRoute() {
  return (
    <LoneStep>
      {({ userData, onNext }) => <UsernameForm deviceId={userData.deviceId} onNext={onNext} />}
    </LoneStep>
  );
}

export function QuestionStepRoute() {
  return <LoneStep>{(step) => <QuestionForm {...step} onPrevious={nowhere} />}</LoneStep>;
}

export function PinStepRoute() {
  return <LoneStep>{(step) => <Pin {...step} />}</LoneStep>;
}

export function OtpStepRoute() {
  return <LoneStep>{(step) => <OtpForm {...step} />}</LoneStep>;
}

export function PasswordStepRoute() {
  return <LoneStep>{(step) => <PasswordForm {...step} />}</LoneStep>;
}

export function DoneStepRoute() {
  return (
    <View style={styles.page}>
      <Done onClose={nowhere} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 24 },
});
