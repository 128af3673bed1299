import { useCallback } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { showAlert } from '@/core/platform/alert';

import type { SignInForm } from './schemas';

export const OTHER_OWNER_TITLE = 'Enter your password';
export const OTHER_OWNER_TEXT =
  'Biometric sign-in on this phone is set up for another profile. Please sign in with your password.';

function sameUsername(typed: string, owner: string): boolean {
  return typed.trim().toLowerCase() === owner.trim().toLowerCase();
}

/**
 * What a passed biometric check does: the stored password is its owner's, so it goes out only under the
 * owner's username; a username field naming someone else asks for the password instead.
 */
export function useOwnerBiometricSignIn(
  form: Pick<UseFormReturn<SignInForm>, 'getValues' | 'setValue'>,
  ownerUsername: string,
  readPassword: () => Promise<string | null>,
  onSubmit: (values: SignInForm) => Promise<void>,
) {
  const { getValues, setValue } = form;
  return useCallback(async () => {
    const typed = getValues('username');
    if (!ownerUsername || (typed !== '' && !sameUsername(typed, ownerUsername))) {
      showAlert(OTHER_OWNER_TITLE, OTHER_OWNER_TEXT);
      return;
    }
    // Read only now, once the check has passed; no screen holds it before.
    const storedPassword = await readPassword();
    if (!storedPassword) return;
    setValue('username', ownerUsername);
    setValue('password', storedPassword);
    await onSubmit({ username: ownerUsername, password: storedPassword });
  }, [getValues, onSubmit, ownerUsername, readPassword, setValue]);
}
