import { ScrollView, Text } from 'react-native';

import { hashString } from '@/core/security/hash';
import { AuthenticationService } from '@/core/services/authentication-service';
import { useCredentials } from '@/core/session/credentials';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { profileIdOf } from '../reply';
import { formStyles } from './form-styles';
import { changePinSchema, PIN_LENGTH, type ChangePinValues } from './schemas';
import { SecretField } from './secret-field';
import { useSecretSubmission } from './use-secret-submission';

export const PIN_CHANGED = 'Your PIN has been changed.';

/** Replaces the transaction PIN given the current one; in a settings modal `onClose` hides it. */
export function ChangePin({ onClose }: { onClose?: () => void }) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { savePin } = useCredentials();
  const { busy, submitChange } = useSecretSubmission(onClose);
  const { useForm } = useFormLibrary();
  const { control, handleSubmit } = useForm<ChangePinValues>({
    resolver: rulesResolver(changePinSchema),
    defaultValues: { currentPin: '', pin: '', pinConfirm: '' },
  });

  const onConfirm = handleSubmit((values) => {
    submitChange({
      send: () =>
        AuthenticationService.changePin({
          deviceID,
          username: user?.profileInfo?.username ?? '',
          profileID: profileIdOf(user?.profileID),
          oldPin: hashString(values.currentPin),
          newPin: hashString(values.pin),
          isPinChange: true,
        }),
      store: () => savePin(values.pin),
      doneText: PIN_CHANGED,
    });
  });

  const pinField = { control, type: 'password', keyboardType: 'number-pad', cap: PIN_LENGTH } as const;
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={formStyles.heading}>
        Change PIN
      </Text>
      <SecretField {...pinField} name="currentPin" label="Current PIN" placeholder="Enter current PIN" />
      <SecretField {...pinField} name="pin" label="Enter New PIN" placeholder="PIN" />
      <SecretField {...pinField} name="pinConfirm" label="Confirm New PIN" placeholder="Confirm PIN" />
      <Button title="Confirm" testID="confirm" loading={busy} onPress={onConfirm} />
    </ScrollView>
  );
}
