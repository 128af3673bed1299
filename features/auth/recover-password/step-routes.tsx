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

function useLoneStep(): StepProps {
  const deviceId = useDeviceId();
  return { userData: { ...emptyRecord(), deviceId }, onNext: nowhere };
}

function Alone({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export function UsernameStepRoute() {
  const { userData, onNext } = useLoneStep();
  return (
    <Alone>
      <UsernameForm deviceId={userData.deviceId} onNext={onNext} />
    </Alone>
  );
}

export function QuestionStepRoute() {
  return (
    <Alone>
      <QuestionForm {...useLoneStep()} onPrevious={nowhere} />
    </Alone>
  );
}

export function PinStepRoute() {
  return (
    <Alone>
      <Pin {...useLoneStep()} />
    </Alone>
  );
}

export function OtpStepRoute() {
  return (
    <Alone>
      <OtpForm {...useLoneStep()} />
    </Alone>
  );
}

export function PasswordStepRoute() {
  return (
    <Alone>
      <PasswordForm {...useLoneStep()} />
    </Alone>
  );
}

export function DoneStepRoute() {
  return (
    <Alone>
      <Done onClose={nowhere} />
    </Alone>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 24 },
});
