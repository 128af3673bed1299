// What the deposit operations share on the money road: the error dialog whose "Close" leaves for a
// fresh investment screen, and the sameness of two requests.
import { router } from 'expo-router';

import { asRequestFailure, failureBody } from '@/core/api/types';
import { moveKey } from '@/core/money-move/held-moves';
import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';

export const REQUEST_FAILED_TITLE = 'An error occurred';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The dialog of a request the platform turned away: its description, then a fresh investment screen. */
export function showFailureDialog(failure: unknown): void {
  const title = text(failureBody(asRequestFailure(failure))?.responseDescription) ?? REQUEST_FAILED_TITLE;
  showAlert(title, undefined, [{ text: 'Close', onPress: () => router.replace(PATHS.investment) }]);
}

/** The same deposit operation: what it is, the accounts it joins and the amount. */
export function depositKey(operation: 'open' | 'top-up' | 'liquidate', ...parts: unknown[]): string {
  return moveKey(`fixed-deposit-${operation}`, ...parts);
}
