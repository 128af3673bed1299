import { showAlert } from '@/core/platform/alert';

/** Asks before leaving: "Cancel" changes nothing, "Yes" ends the session. */
export function confirmLogout(logout: () => void): void {
  showAlert('Logout', 'Are you sure you want to logout?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Yes', onPress: logout },
  ]);
}
