import { router } from 'expo-router';

import { leaveForDashboard } from '@/core/money-move/outcome-notices';

export const QR_SCAN_PATH = '/screens/user/qr/scan';
export const QR_PAY_PATH = '/screens/user/qr/pay';
export const QR_REVIEW_PATH = '/screens/user/qr/review-payment';
export const QR_DASHBOARD_PATH = '/screens/user/dashboard';

/** One step back; a screen opened straight from an address has nothing behind it but the dashboard. */
export function qrBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(QR_DASHBOARD_PATH);
}

/** Leaves the whole payment flow for the dashboard, so no screen of the paid flow stays reachable. */
export function leaveQrFlow(): void {
  leaveForDashboard();
}
