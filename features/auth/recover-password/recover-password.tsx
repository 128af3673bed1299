// The recovery window over the sign-in screen: username, proof (answers or PIN), OTP, new password,
// done. It signs nobody in and stores nothing; closing it always starts the next opening afresh.
import { Redirect, router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDeviceId } from '@/core/session/device-id';
import { useBrandColors } from '@/core/theme/brand';
import { PATHS } from '@/core/routes/paths';
import { Modal } from '@/kit/sheets/modal';

import { Done } from './steps/done';
import { OtpForm } from './steps/otp-form';
import { PasswordForm } from './steps/password-form';
import { Pin } from './steps/pin';
import { QuestionForm } from './steps/question-form';
import { UsernameForm } from './steps/username-form';
import type { RecoverPasswordData, RecoveryValues } from './types';

export const STEP_TITLES = {
  username: 'Forgot Your Password?',
  question: 'Security Questions',
  pin: 'Validate Transaction Pin',
  otp: 'One Time Password',
  password: 'Change Password',
  done: '',
} as const;

type StepId = keyof typeof STEP_TITLES;

export function emptyRecord(): RecoverPasswordData {
  return { username: '', securityAnswer1: '', securityAnswer2: '', otp: '', deviceId: '' };
}

export interface RecoverPasswordProps {
  show: boolean;
  onToggleShow: () => void;
  /** Accepted from the sign-in screens; the window lays itself out without it. */
  keyboardBottomInset?: number;
}

export function RecoverPassword({ show, onToggleShow }: RecoverPasswordProps) {
  return (
    <Modal visible={show} onRequestClose={onToggleShow}>
      {show ? <RecoveryWizard onClose={onToggleShow} /> : null}
    </Modal>
  );
}

/** Mounted only while the window is open, so every opening starts at the username with an empty record. */
function RecoveryWizard({ onClose }: { onClose: () => void }) {
  const brand = useBrandColors();
  const deviceId = useDeviceId();
  const [step, setStep] = useState(0);
  const [skipQuestions, setSkipQuestions] = useState(false);
  const [record, setRecord] = useState<RecoverPasswordData>(emptyRecord);

  const handleNextPress = useCallback((values: RecoveryValues, skipSecurityQuestion?: boolean) => {
    setRecord((current) => ({ ...current, ...values }));
    setSkipQuestions(skipSecurityQuestion ?? false);
    setStep((index) => index + 1);
  }, []);

  // Only the username step says which proof follows; later steps keep the path it chose.
  const onNextKeepingPath = useCallback((values: RecoveryValues) => {
    setRecord((current) => ({ ...current, ...values }));
    setStep((index) => index + 1);
  }, []);

  const ids: StepId[] = ['username', skipQuestions ? 'pin' : 'question', 'otp', 'password', 'done'];
  const id = ids[step] ?? 'done';
  const userData: RecoverPasswordData = { ...record, deviceId };

  const body = () => {
    switch (id) {
      case 'username':
        return <UsernameForm deviceId={deviceId} onNext={handleNextPress} />;
      case 'question':
        return <QuestionForm userData={userData} onNext={onNextKeepingPath} onPrevious={() => setStep(0)} />;
      case 'pin':
        return <Pin userData={userData} onNext={onNextKeepingPath} />;
      case 'otp':
        return <OtpForm userData={userData} onNext={onNextKeepingPath} />;
      case 'password':
        return <PasswordForm userData={userData} onNext={onNextKeepingPath} />;
      default:
        return <Done onClose={onClose} />;
    }
  };

  return (
    <View style={styles.column} testID={`recovery-step-${id}`}>
      <Text style={[styles.title, { color: brand.black }]}>{STEP_TITLES[id]}</Text>
      <View key={step}>{body()}</View>
    </View>
  );
}

/** The window as a page of its own; closing it goes to the sign-in screen. */
export function RecoverPasswordRoute() {
  return <RecoverPassword show onToggleShow={() => router.replace(PATHS.signIn)} />;
}

/** The steps' folder gathers the steps and has no page of its own: the wizard starts from its first step. */
export function RecoveryStepRoute() {
  return <Redirect href={PATHS.recoverPassword} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 24, minHeight: 28 },
});
