/*
 * Builds the password change form and hands useSecretForm the request to send and the secret to
 * keep. Values that pass the schema reach `change` together with the owner (device, username,
 * profile). The change it returns is sent, and only an accepted reply leads to storing, the done
 * message and a logout.
 */
import { hashString } from '@/core/security/hash';
import { AuthenticationService } from '@/core/services/authentication-service';
import { useCredentials } from '@/core/session/credentials';
import { rulesResolver } from '@/kit/forms/form-rules';
import { NewPasswordForm } from '@/kit/forms/secret-form';

import { changePasswordSchema, type ChangePasswordValues } from './schemas';
import { SecretFormPage } from './secret-form-page';
import { SETTINGS_FIELD } from './secret-field';
import { useSecretForm } from './use-secret-form';

export const PASSWORD_UPDATED = 'Your password has been updated.';

export const CHANGE_PASSWORD_REQUIREMENTS = [
  'Must be at least 8 digits in length',
  'Must contain at least 1 Uppercase Letter',
  'Must contain at least 1 Lowercase Letter',
  'Must contain at least 1 Special Character',
];

/**
 * Each name has to match a key of changePasswordSchema and of the default values, because the form
 * ties values and error messages to fields by name.
 */
export const CHANGE_PASSWORD_FIELDS = [
  {
    ...SETTINGS_FIELD,
    name: 'currentPassword',
    label: 'Current Password',
    placeholder: 'Enter current password',
  },
  {
    ...SETTINGS_FIELD,
    name: 'password',
    sensitive: 'new-password',
    label: 'Enter New Password',
    placeholder: 'Password',
  },
  {
    ...SETTINGS_FIELD,
    name: 'passwordConfirm',
    sensitive: 'new-password',
    label: 'Confirm New Password',
    placeholder: 'Confirm password',
  },
] as const;

/** Replaces the sign-in password given the current one; in a settings modal `onClose` hides it. */
export function ChangePassword({ onClose }: { onClose?: () => void }) {
  const { savePassword } = useCredentials();
  const form = useSecretForm<ChangePasswordValues>({
    resolver: rulesResolver(changePasswordSchema),
    defaultValues: { currentPassword: '', password: '', passwordConfirm: '' },
    onClose,
    // Passwords travel through the same changePin call as PINs, hashed into oldPin and newPin;
    // `isPinChange: false` marks this one as a password change.
    change: (values, owner) => ({
      send: () =>
        AuthenticationService.changePin({
          ...owner,
          oldPin: hashString(values.currentPassword),
          newPin: hashString(values.password),
          isPinChange: false,
        }),
      // Receives the plain password, not the digest that was sent, and is not called when the
      // change is refused.
      store: () => savePassword(values.password),
      doneText: PASSWORD_UPDATED,
    }),
  });

  return (
    <SecretFormPage heading="Change Password">
      <NewPasswordForm
        {...form}
        fields={CHANGE_PASSWORD_FIELDS}
        requirements={CHANGE_PASSWORD_REQUIREMENTS}
      />
    </SecretFormPage>
  );
}
