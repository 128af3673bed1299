/*
 * Asks for the current password and a new one entered twice, inside a task modal. The hook
 * supplies the form's state and actions, this component adds the wording and field list, and the
 * shared form draws them. The caller alone decides when the modal is visible.
 */
import { StyleSheet, Text } from 'react-native';

import { NewPasswordForm } from '@/kit/forms/secret-form';

import { TaskModal } from './task-modal';
import { usePasswordChange } from './use-password-change';

/**
 * Display text only: passwordChangeSchema does not read this list, so a changed password rule must
 * be reworded here as well.
 */
export const PASSWORD_CHANGE_REQUIREMENTS = [
  'Must be at least 8 digits in length',
  'Must contain at least 1 uppercase letter',
  'Must contain at least 1 lowercase letter',
  'Must contain at least 1 special character',
];
const trim = (text: string) => text.trim();

/**
 * Each name must match a key of PasswordChangeValues. The const assertion keeps the names as
 * literal types instead of plain strings.
 */
export const PASSWORD_CHANGE_FIELDS = [
  {
    name: 'currentPassword',
    label: 'Current Password',
    placeholder: 'Enter your current password',
    normalize: trim,
  },
  { name: 'password', label: 'New Password', placeholder: 'Enter new password', normalize: trim },
  { name: 'passwordConfirm', label: 'Confirm New Password', placeholder: 'Confirm new password' },
] as const;

/** The blocking modal for a customer whose password the bank has reset. */
export function PasswordChange({ showPinModal }: { showPinModal: boolean }) {
  // Runs even while the modal is hidden, because the component stays mounted and only the visible
  // flag changes.
  const form = usePasswordChange();
  return (
    <TaskModal visible={showPinModal} testID="password-change">
      <Text accessibilityRole="header" style={styles.heading}>
        Password Change
      </Text>
      <Text style={styles.line}>Enter your preferred password</Text>
      <NewPasswordForm
        {...form}
        fields={PASSWORD_CHANGE_FIELDS}
        requirements={PASSWORD_CHANGE_REQUIREMENTS}
        submitTitle="Update password"
        submitTestID="update-password"
      />
    </TaskModal>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  line: { fontSize: 14, color: '#475467', marginTop: 4, marginBottom: 16 },
});
