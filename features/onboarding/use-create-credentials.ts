// The last step's road: create the login, sign in with it at once (the same two calls as the sign-in
// screen), keep the session record and open the account-ready screen.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useCreateCredentials, useLegacyLogin, useLogin } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { hashString } from '@/core/security/hash';
import { readDeviceId } from '@/core/session/device-id';
import { completeSignIn, sessionRecordOf } from '@/core/session/complete-sign-in';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { credentialsSchema, type CredentialsForm } from './schemas';

export const ACCOUNT_READY_PATH = '/screens/auth/sign-up/accountReady';
export const SIGN_IN_PATH = '/screens/auth/sign-in';
const SIGNED_IN_CODE = '00';

interface CreatedLogin {
  username: string;
  /** Digest of the password; the clear password is never kept. */
  password: string;
}

// Unlike the sign-in screen, account opening keeps no password for biometric sign-in.
const keepNoPassword = async () => undefined;

export function useCreateCredentialsStep() {
  const { useForm } = useFormLibrary();
  const form = useForm<CredentialsForm>({
    resolver: rulesResolver(credentialsSchema),
    mode: 'onChange',
    defaultValues: { username: '', password: '', confirmPassword: '' },
  });
  const createCredentials = useCreateCredentials();
  const login = useLogin();
  const legacy = useLegacyLogin();

  // Set once the login exists: a retry signs in with it instead of creating it again.
  const created = useRef<CreatedLogin | null>(null);
  const [loginCreated, setLoginCreated] = useState(false);
  const [signInFailed, setSignInFailed] = useState(false);

  const busy = createCredentials.isPending || login.isPending || legacy.isPending;
  const { submit } = useSingleSubmission(busy);

  const signIn = useCallback(
    async ({ username, password }: CreatedLogin) => {
      const failed = (failure: unknown) => {
        reportRequestError(failure);
        setSignInFailed(true);
      };
      try {
        const deviceID = await readDeviceId();
        const reply = await login.mutateAsync({ username, password, deviceID });
        if (reply?.responseCode !== SIGNED_IN_CODE) return failed(refusalOf(reply));
        const session = await legacy.mutateAsync(undefined);
        const record = sessionRecordOf(session);
        if (!record) return failed(refusalOf(session));
        await completeSignIn(record, '', keepNoPassword);
        router.push(ACCOUNT_READY_PATH);
      } catch (failure) {
        failed(failure);
      }
    },
    [legacy, login],
  );

  const run = useCallback(async () => {
    if (!created.current) {
      const { username, password } = form.getValues();
      const request = { username, password: hashString(password) };
      try {
        const reply = await createCredentials.mutateAsync(request);
        // Only a reply with a body says the login was created.
        if (reply === undefined || reply === null) {
          reportRequestError(refusalOf(reply));
          return;
        }
      } catch (failure) {
        reportRequestError(failure);
        return;
      }
      created.current = request;
      setLoginCreated(true);
    }
    setSignInFailed(false);
    await signIn(created.current);
  }, [createCredentials, form, signIn]);

  const proceed = useCallback(() => {
    if (!created.current && !form.formState.isValid) return;
    submit(run);
  }, [form.formState.isValid, run, submit]);

  const openSignIn = useCallback(() => router.replace(SIGN_IN_PATH), []);

  return { form, proceed, busy, loginCreated, signInFailed, openSignIn };
}
