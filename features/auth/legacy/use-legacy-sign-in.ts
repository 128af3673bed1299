// The older sign-in screens run the whole road themselves, with one busy flag for every call: Login,
// the new-device branch, the session step, and biometric sign-in behind a one-time consent.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { reportRequestError } from '@/core/api/reporters';
import { NEW_DEVICE_CODE, SUCCESS_CODE } from '@/core/api/reply-codes';
import type { ApiReply } from '@/core/api/types';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useBiometrics } from '@/core/session/biometrics';
import { useCredentials } from '@/core/session/credentials';
import { readDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { loadStore, setStore } from '@/core/storage/store';
import { PATHS } from '@/core/routes/paths';
import { completeSignIn, DASHBOARD_PATH, sessionRecordOf } from '@/core/session/complete-sign-in';
import { signInSchema, type SignInForm } from '@/features/auth/sign-in/schemas';
import { useOwnerBiometricSignIn } from '@/features/auth/sign-in/owner-biometric-sign-in';
import { prepareDashboard } from '@/features/auth/sign-in/prepare-dashboard';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

/**
 * Holds true once the customer has accepted the biometric consent; it is read on mount and written
 * by acceptConsent.
 */
export const BIOMETRIC_PERMISSION_KEY = 'BiometricPermission';
export const ACCOUNT_CHOICE_PATH = PATHS.accountChoice;

/**
 * Owns the form, the busy flag and the state of the windows for one screen. A submit goes from
 * validation through onSubmit to sessionStep and the dashboard, or stops at the code window for a
 * new device. Each call creates separate state, so a screen should call it once and share the
 * result.
 */
export function useLegacySignIn() {
  const { useForm } = useFormLibrary();
  const form = useForm<SignInForm>({
    resolver: rulesResolver(signInSchema),
    defaultValues: { username: '', password: '' },
  });
  const { getValues, setValue, handleSubmit } = form;

  const { user, isLoaded } = useUser();
  const { hasPassword, readPassword, savePassword } = useCredentials();
  const { hasBioHardware, onBiometrics } = useBiometrics();
  const institutionName = useInstitutionDetails().data?.institution?.name ?? '';

  const [isLoading, setIsLoading] = useState(false);
  // The flag is drawn a frame late; the ref refuses a second call started in the same frame.
  const busy = useRef(false);
  // The server's description from the new-device reply, kept for the code window.
  const [messageString, setMessageString] = useState('');
  const [showOTP, setShowOTP] = useState(false);
  const [showPRecovery, setShowPRecovery] = useState(false);
  const [biometricConsent, setBiometricConsent] = useState(false);
  const [showConsent, setShowConsent] = useState(false);

  const ownerUsername = user?.profileInfo?.username ?? '';

  // Fills in the known user's name once the stored user has loaded, and again if the user object
  // changes.
  useEffect(() => {
    if (isLoaded && user) setValue('username', user.profileInfo?.username ?? '');
  }, [isLoaded, user, setValue]);

  useEffect(() => {
    let open = true;
    // Only a stored true counts as consent; a missing or different value leaves the question to be
    // asked.
    loadStore(BIOMETRIC_PERMISSION_KEY).then((flag) => {
      if (open) setBiometricConsent(flag === true);
    });
    // Keeps a slow read from setting state after the screen has gone.
    return () => {
      open = false;
    };
  }, []);

  // Claims the busy flag and returns false if another call holds it. Each caller that gets true
  // must reach end on every way out, or later calls are refused.
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    setIsLoading(true);
    return true;
  };
  const end = () => {
    busy.current = false;
    setIsLoading(false);
  };

  // Fetches the session, completes the sign-in and opens the dashboard. It never touches the busy
  // flag: its callers already hold it, so calling begin here would be refused.
  const sessionStep = useCallback(async () => {
    let reply: ApiReply | undefined;
    try {
      reply = (await OnboardingService.legacyLogin()).data;
    } catch {
      // The session step fails silently: the customer stays where they were.
      return;
    }
    const record = sessionRecordOf(reply);
    if (!record) return;
    // The password is read from the form at this moment, because legacyLogin arrives here without
    // any submitted values.
    await completeSignIn(record, getValues('password'), savePassword);
    router.replace(DASHBOARD_PATH);
  }, [getValues, savePassword]);

  // Runs the session step without a new Login call, under its own claim on the busy flag.
  const legacyLogin = useCallback(async () => {
    if (!begin()) return;
    prepareDashboard();
    try {
      await sessionStep();
    } finally {
      end();
    }
  }, [sessionStep]);

  // Sends Login and then branches on the reply code. The flag stays claimed across Login and the
  // session step, so no other call can slip in between them.
  const onSubmit = useCallback(
    async (values: SignInForm) => {
      if (!begin()) return;
      prepareDashboard();
      let reply: ApiReply | undefined;
      try {
        reply = (
          await OnboardingService.login({
            username: values.username,
            password: hashString(values.password),
            deviceID: await readDeviceId(),
          })
        ).data;
      } catch (failure) {
        // Released before reporting, so the form is usable again while the failure is handled.
        end();
        reportRequestError(failure);
        return;
      }
      // A new device gets no session step here: the description is kept and flashed, the flag is
      // released, and only then does the code window open, so it does not start out busy.
      if (reply?.responseCode === NEW_DEVICE_CODE) {
        const description = typeof reply.responseDescription === 'string' ? reply.responseDescription : '';
        setMessageString(description);
        showMessage({ message: description });
        end();
        setShowOTP(true);
        return;
      }
      if (reply?.responseCode === SUCCESS_CODE) {
        // sessionStep catches a failed request itself, but completeSignIn can still throw; the
        // finally frees the flag in that case too.
        try {
          await sessionStep();
        } finally {
          end();
        }
        return;
      }
      end();
    },
    [sessionStep],
  );

  // handleSubmit returns a function, which is called at once without arguments, so a button's
  // press event is not passed on. onSubmit runs only if the rules pass.
  const submit = useCallback(() => handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);

  // Given onSubmit as its last argument, so a biometric sign-in can use the same Login road and
  // busy check as a typed one.
  const handleBiometricAuth = useOwnerBiometricSignIn(form, ownerUsername, readPassword, onSubmit);

  // Without consent this only opens the dialog; the biometric prompt then follows from
  // acceptConsent.
  const pressBiometric = useCallback(() => {
    if (!biometricConsent) {
      setShowConsent(true);
      return;
    }
    onBiometrics(handleBiometricAuth);
  }, [biometricConsent, handleBiometricAuth, onBiometrics]);

  // The consent is stored before the state changes, so the dialog closes only after the write has
  // resolved. The prompt then starts directly, with no second press needed.
  const acceptConsent = useCallback(async () => {
    await setStore(BIOMETRIC_PERMISSION_KEY, true);
    setBiometricConsent(true);
    setShowConsent(false);
    onBiometrics(handleBiometricAuth);
  }, [handleBiometricAuth, onBiometrics]);

  // The biometric button needs both the hardware and a saved password, since either alone is not
  // enough to sign in with.
  return {
    form,
    submit,
    isLoading,
    messageString,
    showOTP,
    closeOtpModal: useCallback(() => setShowOTP(false), []),
    legacyLogin,
    showBiometrics: hasBioHardware && hasPassword,
    pressBiometric,
    showConsent,
    acceptConsent,
    institutionName,
    showPRecovery,
    togglePRecovery: useCallback(() => setShowPRecovery((open) => !open), []),
    signUp: useCallback(() => router.push(ACCOUNT_CHOICE_PATH), []),
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches the form and the windows
 * through the type checker.
 */
export type LegacySignInFlow = ReturnType<typeof useLegacySignIn>;
