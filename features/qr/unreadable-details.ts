import { useEffect } from 'react';
import { showMessage } from 'react-native-flash-message';

import { qrBack } from './qr-navigation';

export const UNREADABLE_DETAILS = 'The payment details could not be read';

/** A screen opened without readable payment details says so and steps back rather than draw nothing. */
export function useLeaveWhenUnreadable(readable: boolean): void {
  useEffect(() => {
    if (readable) return;
    showMessage({ message: UNREADABLE_DETAILS, description: 'Please scan the QR code again.' });
    qrBack();
  }, [readable]);
}
