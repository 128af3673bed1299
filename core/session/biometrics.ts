import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { biometrics } from '@/core/platform/biometrics';

export const BIOMETRIC_PROMPT = { promptMessage: 'Sign in with Biometrics', cancelLabel: 'Cancel' } as const;

const FAILED_TITLE = 'Biometrics authentication failed.';
const NOT_SET_UP_TITLE = 'Biometrics not set up on device';
const VERIFY_MANUALLY = 'Please verify credentials manually';

const TOAST_MS = 4000;
// The "auth-toast" slot: while one is on screen, a second "not set up" toast is not stacked on it.
let authToastUntil = 0;

function showAuthToast(title: string, repeatable: boolean): void {
  const now = Date.now();
  if (!repeatable && now < authToastUntil) return;
  authToastUntil = now + TOAST_MS;
  showMessage({
    message: title,
    description: VERIFY_MANUALLY,
    type: 'danger',
    duration: TOAST_MS,
    style: { borderLeftWidth: 6, borderLeftColor: '#B42318' },
  });
}

export interface Biometrics {
  /** False until the platform has answered. */
  hasBioHardware: boolean;
  /** Biometrics enrolled on the device; false until the platform has answered. */
  isSetup: boolean;
  /** Runs the system prompt and calls `onSuccess` when it passes. */
  onBiometrics: (onSuccess: () => unknown) => Promise<void>;
}

/** Biometric checks for one screen; `alertMode` off shows the outcomes as toasts instead of dialogs. */
export function useBiometrics(alertMode = true): Biometrics {
  const [hasBioHardware, setHasBioHardware] = useState(false);
  const [isSetup, setIsSetup] = useState(false);
  const setUp = useRef(false);
  // The prompt guards a payment or a sign-in: a second press while one is open must not run it twice.
  const prompting = useRef(false);

  useEffect(() => {
    let open = true;
    (async () => {
      try {
        const hardware = (await biometrics.hasHardware()) === true;
        if (open) setHasBioHardware(hardware);
        const enrolled = (await biometrics.isEnrolled()) === true;
        setUp.current = open && enrolled;
        if (open) setIsSetup(enrolled);
      } catch {
        // No answer from the platform leaves both false: the screen offers no biometric entry.
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const onBiometrics = useCallback(
    async (onSuccess: () => unknown) => {
      if (prompting.current) return;
      prompting.current = true;
      try {
        if (!setUp.current) {
          if (alertMode) showAlert(NOT_SET_UP_TITLE, VERIFY_MANUALLY);
          else showAuthToast(NOT_SET_UP_TITLE, false);
          return;
        }
        let passed: boolean;
        try {
          passed = (await biometrics.authenticate(BIOMETRIC_PROMPT)).success;
        } catch (error) {
          console.error('Biometric prompt failed:', error instanceof Error ? error.message : 'unknown error');
          return;
        }
        if (passed) await onSuccess();
        else if (alertMode) showAlert(FAILED_TITLE, VERIFY_MANUALLY);
        else showAuthToast(FAILED_TITLE, true);
      } catch {
        // What the caller does after a passed check reports its own failures.
      } finally {
        prompting.current = false;
      }
    },
    [alertMode],
  );

  return { hasBioHardware, isSetup, onBiometrics };
}
