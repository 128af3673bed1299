// The payment details travel between the QR screens as JSON text in the route parameter `data`.
import type { QrPaymentDetails } from '@/core/services/transaction-service';

/** The details as the screens pass them on: the lookup's reply with the scanned code and the pay screen's entries. */
export interface QrRouteDetails extends QrPaymentDetails {
  qrCode: string;
  /** Tells one visit of the scan screen from another; never sent to the platform. */
  scanId?: string;
  narration?: string;
  isDynamicQr?: boolean;
}

/** The details in a `data` parameter, or null when it is missing or not the JSON of a scanned code's details. */
export function readQrDetails(param: string | string[] | undefined): QrRouteDetails | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const details = parsed as Partial<QrRouteDetails>;
    return typeof details.qrCode === 'string' && details.qrCode !== '' ? (details as QrRouteDetails) : null;
  } catch {
    return null;
  }
}

export function qrDetailsParam(details: QrRouteDetails): string {
  return JSON.stringify(details);
}

/** The code fixes no amount when its `transactionAmount` is null or absent: the customer enters one. */
export function asksForAmount(details: QrPaymentDetails): boolean {
  return details.transactionAmount === null || details.transactionAmount === undefined;
}
