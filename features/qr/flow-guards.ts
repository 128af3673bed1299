// What keeps the QR flow from drawing nothing or paying twice: a screen without readable details, or
// one reached again (browser back, history) for a scan that has already been paid, leaves at once.
import { useEffect, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { leaveQrFlow, qrBack } from './qr-navigation';
import type { QrRouteDetails } from './qr-route-data';

export const UNREADABLE_DETAILS = 'The payment details could not be read';
export const ALREADY_PAID = 'This payment has already been made';

// Scans paid while the app runs. Each visit of the scan screen starts a scan of its own, so paying
// the same merchant again takes a new scan; an old screen of a paid scan cannot pay it twice.
const paidScans = new Set<string>();

export function markScanPaid(scanId: string | undefined): void {
  if (scanId) paidScans.add(scanId);
}

export function isScanPaid(scanId: string | undefined): boolean {
  return !!scanId && paidScans.has(scanId);
}

/** Whether the screen may draw its details; when not, it says why and leaves. */
export function useUsableDetails(details: QrRouteDetails | null): boolean {
  // Judged as the screen opens: the screen that makes the payment must not leave on its own success.
  const [paidBefore] = useState(() => isScanPaid(details?.scanId));
  const usable = details !== null && !paidBefore;

  useEffect(() => {
    if (details === null) {
      showMessage({ message: UNREADABLE_DETAILS, description: 'Please scan the QR code again.' });
      qrBack();
    } else if (paidBefore) {
      showMessage({ message: ALREADY_PAID, description: 'Scan the code again to make a new payment.' });
      leaveQrFlow();
    }
    // Only the state at opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return usable;
}
