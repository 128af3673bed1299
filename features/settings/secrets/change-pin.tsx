/*
 * Builds the transaction PIN form on the same useSecretForm path as the password form: the schema
 * passes, the hashed PINs are sent, and an accepted reply stores the new PIN and ends the session.
 * A refusal or a failed request is reported instead, and nothing is stored.
 */
import { hashString } from '@/core/security/hash';
import { AuthenticationService } from '@/core/services/authentication-service';
import { useCredentials } from '@/core/session/credentials';
import { rulesResolver } from '@/kit/forms/form-rules';
import { SecretForm } from '@/kit/forms/secret-form';

import { changePinSchema, PIN_LENGTH, type ChangePinValues } from './schemas';
import { SecretFormPage } from './secret-form-page';
import { SETTINGS_FIELD } from './secret-field';
import { useSecretForm } from './use-secret-form';

export const PIN_CHANGED = 'Your PIN has been changed.';

/**
 * Taking the cap from PIN_LENGTH keeps the inputs in step with the schema's length rule.
 */
const PIN_FIELD = { ...SETTINGS_FIELD, keyboardType: 'number-pad', cap: PIN_LENGTH } as const;

export const CHANGE_PIN_FIELDS = [
  { ...PIN_FIELD, name: 'currentPin', label: 'Current PIN', placeholder: 'Enter current PIN' },
  { ...PIN_FIELD, name: 'pin', label: 'Enter New PIN', placeholder: 'PIN' },
  { ...PIN_FIELD, name: 'pinConfirm', label: 'Confirm New PIN', placeholder: 'Confirm PIN' },
] as const;

/** Replaces the transaction PIN given the current one; in a settings modal `onClose` hides it. */
export function ChangePin({ onClose }: { onClose?: () => void }) {
  const { savePin } = useCredentials();
  const form = useSecretForm<ChangePinValues>({
    resolver: rulesResolver(changePinSchema),
    defaultValues: { currentPin: '', pin: '', pinConfirm: '' },
    onClose,
    // `isPinChange: true` is what separates this request from a password change, which uses the
    // same call and the same oldPin and newPin fields.
    change: (values, owner) => ({
      send: () =>
        AuthenticationService.changePin({
          ...owner,
          oldPin: hashString(values.currentPin),
          newPin: hashString(values.pin),
          isPinChange: true,
        }),
      // The plain PIN is kept on success, while only digests go into the request.
      store: () => savePin(values.pin),
      doneText: PIN_CHANGED,
    }),
  });

  return (
    <SecretFormPage heading="Change PIN">
      <SecretForm {...form} fields={CHANGE_PIN_FIELDS} />
    </SecretFormPage>
  );
}
