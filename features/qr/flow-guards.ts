// What keeps the QR flow from paying what it was not shown or paying twice: each scan's lookup is kept
// in memory under the scan's id, and the review pays only what that lookup (and the amount the
// customer entered for it) says, never figures from its address. A review without a matching scan
// goes back to the scan screen; one reached again for a scan already paid leaves at once.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import type { QrPaymentDetails } from '@/core/services/transaction-service';

import { asksForAmount, type QrRouteDetails } from './qr-route-data';
import { leaveQrFlow, QR_SCAN_PATH, qrBack } from './qr-navigation';

export const UNREADABLE_DETAILS = 'The payment details could not be read';
export const ALREADY_PAID = 'This payment has already been made';

/** One scan: the code read and the platform's lookup of it, then what the customer entered. */
interface ScanRecord {
  qrCode: string;
  lookup: QrPaymentDetails;
  entered?: { transactionAmount: number; narration: string };
}

// Scans made while the app runs. Each visit of the scan screen starts a scan of its own, so paying
// the same merchant again takes a new scan; an old screen of a paid scan cannot pay it twice.
const scans = new Map<string, ScanRecord>();
const paidScans = new Set<string>();

export function rememberScan(scanId: string, qrCode: string, lookup: QrPaymentDetails): void {
  scans.set(scanId, { qrCode, lookup });
}

/** The amount (kobo) and description the pay screen took for a scan. */
export function enterPayment(scanId: string | undefined, transactionAmount: number, narration: string): void {
  const scan = scanId ? scans.get(scanId) : undefined;
  if (scan) scan.entered = { transactionAmount, narration };
}

/** A scan's own lookup, as the pay screen draws it; null when no scan has that id. */
export function scannedDetails(scanId: string | undefined): QrRouteDetails | null {
  const scan = scanId ? scans.get(scanId) : undefined;
  return scan ? { ...scan.lookup, qrCode: scan.qrCode, scanId } : null;
}

/**
 * What a scan pays, as its own lookup says: the code's fixed amount, or the one entered for it; null
 * when there is no such scan or nothing to pay yet.
 */
export function scannedPayment(scanId: string | undefined): QrRouteDetails | null {
  const scan = scanId ? scans.get(scanId) : undefined;
  if (!scan) return null;
  const dynamic = asksForAmount(scan.lookup);
  const transactionAmount = dynamic ? scan.entered?.transactionAmount : scan.lookup.transactionAmount;
  if (typeof transactionAmount !== 'number') return null;
  return {
    ...scan.lookup,
    qrCode: scan.qrCode,
    scanId,
    transactionAmount,
    narration: scan.entered?.narration ?? '',
    isDynamicQr: dynamic,
  };
}

export function markScanPaid(scanId: string | undefined): void {
  if (scanId) paidScans.add(scanId);
}

export function isScanPaid(scanId: string | undefined): boolean {
  return !!scanId && paidScans.has(scanId);
}

/** Whether the screen may draw its details; when not, it says why and leaves. */
export function useUsableDetails(details: QrRouteDetails | null, noScan = qrBack): boolean {
  // Judged as the screen opens: the screen that makes the payment must not leave on its own success.
  const [paidBefore] = useState(() => isScanPaid(details?.scanId));
  const usable = details !== null && !paidBefore;

  useEffect(() => {
    if (details === null) {
      showMessage({ message: UNREADABLE_DETAILS, description: 'Please scan the QR code again.' });
      noScan();
    } else if (paidBefore) {
      showMessage({ message: ALREADY_PAID, description: 'Scan the code again to make a new payment.' });
      leaveQrFlow();
    }
    // Only the state at opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return usable;
}

/** A review without a scan of its own starts again at the scan screen. */
export function backToScan(): void {
  router.replace(QR_SCAN_PATH);
}
