import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { changePasswordSchema, type ChangePasswordValues } from './schemas';
import { SecretField } from './secret-field';
import { useSecretSubmission } from './use-secret-submission';

export const PASSWORD_UPDATED = 'Your password has been updated.';

const REQUIREMENTS = [
  'Must be at least 8 digits in length',
  'Must contain at least 1 Uppercase Letter',
  'Must contain at least 1 Lowercase Letter',
  'Must contain at least 1 Special Character',
];

/** Replaces the sign-in password given the current one; in a settings modal `onClose` hides it. */
export function ChangePassword({ onClose }: { onClose?: () => void }) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { savePassword } = useCredentials();
  const { busy, submitChange } = useSecretSubmission(onClose);
  const { useForm } = useFormLibrary();
  const { control, handleSubmit } = useForm<ChangePasswordValues>({
    resolver: rulesResolver(changePasswordSchema),
    defaultValues: { currentPassword: '', password: '', passwordConfirm: '' },
  });

  const onConfirm = handleSubmit((values) => {
    submitChange({
      send: () =>
        AuthenticationService.changePin({
          deviceID,
          username: user?.profileInfo?.username ?? '',
          profileID: profileIdOf(user?.profileID),
          oldPin: hashString(values.currentPassword),
          newPin: hashString(values.password),
          isPinChange: false,
        }),
      store: () => savePassword(values.password),
      doneText: PASSWORD_UPDATED,
    });
  });

  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={formStyles.heading}>
        Change Password
      </Text>
      <SecretField
        control={control}
        name="currentPassword"
        type="password"
        label="Current Password"
        placeholder="Enter current password"
      />
      <SecretField
        control={control}
        name="password"
        type="password"
        sensitive="new-password"
        label="Enter New Password"
        placeholder="Password"
      />
      <SecretField
        control={control}
        name="passwordConfirm"
        type="password"
        sensitive="new-password"
        label="Confirm New Password"
        placeholder="Confirm password"
      />
      <View style={styles.requirements}>
        <Text style={styles.requirementsTitle}>Password Requirements</Text>
        {REQUIREMENTS.map((line) => (
          <Text key={line} style={styles.requirement}>
            {line}
          </Text>
        ))}
        <Text style={styles.requirement}>
          <Text style={styles.example}>Example</Text> Secure#123
        </Text>
      </View>
      <Button title="Confirm" testID="confirm" loading={busy} onPress={onConfirm} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  requirements: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 12, marginBottom: 16, rowGap: 4 },
  requirementsTitle: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  requirement: { fontSize: 12, color: '#344054' },
  example: { fontWeight: '600' },
});
