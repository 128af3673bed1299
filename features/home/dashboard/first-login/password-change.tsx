import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { FormInput } from '@/kit/forms/form-input';

import { TaskModal } from './task-modal';
import { usePasswordChange } from './use-password-change';

const REQUIREMENTS = [
  'Must be at least 8 digits in length',
  'Must contain at least 1 uppercase letter',
  'Must contain at least 1 lowercase letter',
  'Must contain at least 1 special character',
];
const trim = (text: string) => text.trim();

/** The blocking modal for a customer whose password the bank has reset. */
export function PasswordChange({ showPinModal }: { showPinModal: boolean }) {
  const { control, onSubmit, busy } = usePasswordChange();
  return (
    <TaskModal visible={showPinModal} testID="password-change">
      <Text accessibilityRole="header" style={styles.heading}>
        Password Change
      </Text>
      <Text style={styles.line}>Enter your preferred password</Text>
      <FormInput
        control={control}
        name="currentPassword"
        type="password"
        label="Current Password"
        placeholder="Enter your current password"
        normalize={trim}
      />
      <FormInput
        control={control}
        name="password"
        type="password"
        label="New Password"
        placeholder="Enter new password"
        normalize={trim}
      />
      <FormInput
        control={control}
        name="passwordConfirm"
        type="password"
        label="Confirm New Password"
        placeholder="Confirm new password"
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
      <Button title="Update password" testID="update-password" loading={busy} onPress={onSubmit} />
    </TaskModal>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  line: { fontSize: 14, color: '#475467', marginTop: 4, marginBottom: 16 },
  requirements: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 12, marginBottom: 16, rowGap: 4 },
  requirementsTitle: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  requirement: { fontSize: 12, color: '#344054' },
  example: { fontWeight: '600' },
});
