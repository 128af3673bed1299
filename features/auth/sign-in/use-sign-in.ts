// The sign-in logic every design draws: the form, Login with its new-device branch, the session step,
// what is stored afterwards, and biometric sign-in with the stored password.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { useLegacyLogin, useLogin } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { NEW_DEVICE_CODE, SUCCESS_CODE } from '@/core/api/reply-codes';
import { refusalOf, type ApiReply } from '@/core/api/types';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { hashString } from '@/core/security/hash';
import { useBiometrics } from '@/core/session/biometrics';
import { useCredentials } from '@/core/session/credentials';
import { readDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { useBrandColors } from '@/core/theme/brand';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { PATHS } from '@/core/routes/paths';

import { completeSignIn, DASHBOARD_PATH, sessionRecordOf } from '@/core/session/complete-sign-in';
import { useOwnerBiometricSignIn } from './owner-biometric-sign-in';
import { prepareDashboard } from './prepare-dashboard';
import { signInSchema, type SignInForm } from './schemas';

export { NEW_DEVICE_CODE, SUCCESS_CODE as SIGNED_IN_CODE } from '@/core/api/reply-codes';

export { OTHER_OWNER_TEXT, OTHER_OWNER_TITLE } from './owner-biometric-sign-in';

/**
 * Sign-in takes two requests in a row: login checks the username and password, then the legacy
 * login brings the session record. Login and biometrics both enter through onSubmit, while
 * legacyLogin goes straight to the second request. Each call has its own form and flags, so a
 * screen calls this once and passes the result down.
 */
export function useSignIn() {
  const { useForm } = useFormLibrary();
  const form = useForm<SignInForm>({
    resolver: rulesResolver(signInSchema),
    defaultValues: { username: '', password: '' },
  });
  const { setValue, getValues, handleSubmit } = form;

  const { user, isLoaded } = useUser();
  const { data: design } = useUIVariant();
  const { hasPassword, readPassword, savePassword } = useCredentials();
  const { hasBioHardware, onBiometrics } = useBiometrics();
  const brand = useBrandColors();

  const login = useLogin();
  const legacy = useLegacyLogin();

  const [messageString, setMessageString] = useState('');
  const [showOTP, setShowOTP] = useState(false);
  const [showPRecovery, setShowPRecovery] = useState(false);

  // The pending flags arrive a redraw late; the ref refuses a second Login in the same frame.
  const signingIn = useRef(false);

  // Empty when no user is stored; the biometric handler then asks for the password instead of
  // reading the stored one.
  const ownerUsername = user?.profileInfo?.username ?? '';

  // Runs again whenever the user object changes, and then replaces what the username field holds.
  useEffect(() => {
    if (isLoaded && user) setValue('username', user.profileInfo?.username ?? '');
  }, [isLoaded, user, setValue]);

  // Does not touch signingIn itself: both callers hold it for the whole run. The password comes in
  // as typed, not hashed, and goes on to completeSignIn in that form.
  const performLegacyLogin = useCallback(
    async (password: string) => {
      let reply: ApiReply | undefined;
      try {
        reply = await legacy.mutateAsync(undefined);
      } catch (failure) {
        // The customer stays where they were, and is told why.
        reportRequestError(failure);
        return;
      } finally {
        // The reply is the session record: nothing keeps it once it has been read.
        legacy.reset();
      }
      // A reply without a session record counts as a refusal, so nothing is stored and the route
      // stays.
      const record = sessionRecordOf(reply);
      if (!record) {
        reportRequestError(refusalOf(reply));
        return;
      }
      // Awaited before the route changes, so a failure here leaves the customer on this screen.
      // replace, unlike push, keeps Back from returning to sign-in.
      await completeSignIn(record, password, savePassword);
      router.replace(DASHBOARD_PATH);
    },
    [legacy, savePassword],
  );

  // Given to the code window for finishing a sign-in on a new device. It reads the password from
  // the form at the moment of the call.
  const legacyLogin = useCallback(async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    prepareDashboard();
    try {
      await performLegacyLogin(getValues('password'));
    } finally {
      signingIn.current = false;
    }
  }, [getValues, performLegacyLogin]);

  const onSubmit = useCallback(
    async (values: SignInForm) => {
      if (signingIn.current) return;
      // Set before the first await, so a second call finds it at once. The outer finally frees it
      // on each way out, the early return after a failed request included.
      signingIn.current = true;
      prepareDashboard();
      try {
        let reply: ApiReply | undefined;
        try {
          // The request gets the hash, while values keeps the typed password for the session step.
          // readDeviceId is awaited inside the try, so its failure is reported like a failed
          // request.
          reply = await login.mutateAsync({
            username: values.username,
            password: hashString(values.password),
            deviceID: await readDeviceId(),
          });
        } catch (failure) {
          reportRequestError(failure);
          return;
        } finally {
          login.reset();
        }
        // Neither a success nor a refusal: the code window opens with the server's description,
        // and this branch asks for no session.
        if (reply?.responseCode === NEW_DEVICE_CODE) {
          const description = typeof reply.responseDescription === 'string' ? reply.responseDescription : '';
          setMessageString(description);
          setShowOTP(true);
          showMessage({ message: description });
        } else if (reply?.responseCode === SUCCESS_CODE) {
          // Calls the inner step, not legacyLogin, which would return at once because signingIn is
          // already true here.
          await performLegacyLogin(values.password);
        } else {
          reportRequestError(refusalOf(reply));
        }
      } finally {
        signingIn.current = false;
      }
    },
    [login, performLegacyLogin],
  );

  // handleSubmit calls onSubmit only when signInSchema passes; the biometric handler calls
  // onSubmit directly and skips those rules.
  const submit = useCallback(() => handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);

  const handleBiometricAuth = useOwnerBiometricSignIn(form, ownerUsername, readPassword, onSubmit);

  const onAction = useCallback(() => {
    router.push({ pathname: PATHS.getStarted, params: { uiVariant: String(design ?? '1') } });
  }, [design]);

  const closeOtpModal = useCallback(() => setShowOTP(false), []);
  const togglePRecovery = useCallback(() => setShowPRecovery((open) => !open), []);

  // greetingName and biometricIconColor use || rather than ??, so an empty string falls back too.
  return {
    form,
    submit,
    onSubmit,
    isLoading: login.isPending || legacy.isPending,
    showOTP,
    closeOtpModal,
    messageString,
    legacyLogin,
    showBiometrics: hasBioHardware && hasPassword,
    onBiometrics,
    handleBiometricAuth,
    biometricIconColor: brand.primary || '#000',
    onAction,
    showPRecovery,
    togglePRecovery,
    greetingName: user?.profileInfo?.username || 'User',
  };
}

export type SignInFlow = ReturnType<typeof useSignIn>;
