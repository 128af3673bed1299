import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';

import { AccountDetailsStep } from './account-details-step';
import type { DeletionPrefill } from './deletion-reasons';
import { DoneStep } from './done-step';
import { OtpStep } from './otp-step';
import { ReasonStep } from './reason-step';

/**
 * The deletion wizard: account details, reason, one-time password, done. In the settings modal
 * `onClose` hides it; shown by its own route it leaves by navigation.
 */
export function DeleteAccount({ onClose }: { onClose?: () => void }) {
  const router = useRouter();
  const [step, setStep] = useState(0);
  const [prefill, setPrefill] = useState<DeletionPrefill>({});

  const onNext = (handed: DeletionPrefill = {}) => {
    setPrefill((carried) => ({ ...carried, ...handed }));
    setStep((current) => Math.min(current + 1, 3));
  };

  const leaveBack = () => {
    if (onClose) onClose();
    else if (router.canGoBack()) router.back();
    else router.replace(PATHS.settings);
  };

  const leaveToSettings = () => {
    if (onClose) onClose();
    else router.navigate(PATHS.settings);
  };

  const onBack = () => {
    if (step === 0) {
      showAlert('Exit account deletion', 'Are you sure you want to go back?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: leaveBack },
      ]);
    } else if (step < 3) {
      setStep(step - 1);
    }
  };
  const backRef = useRef(onBack);
  useEffect(() => {
    backRef.current = onBack;
  });

  // Inside a window the window takes the back button itself; on a screen of its own the wizard does,
  // listening from focus on so that it is asked before the navigator.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backRef.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  if (step === 0) return <AccountDetailsStep onNext={() => onNext()} onLeave={leaveToSettings} />;
  if (step === 1) return <ReasonStep onNext={onNext} onBack={onBack} />;
  if (step === 2) return <OtpStep onNext={onNext} onBack={onBack} prefill={prefill} />;
  return <DoneStep />;
}
