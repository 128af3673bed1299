// The three ways a failed call is shown to the customer, and the session-expiry dialog, the one road
// from a refused token back to sign-in.
import { showMessage } from 'react-native-flash-message';

import { errorMessageFor } from '@/core/api/error-messages';
import { asRequestFailure, failureBody, NETWORK_ERROR, type FailureBody } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { endSession } from '@/core/session/end-session';

export const SESSION_EXPIRED_TEXTS = [
  'Your session has expired. Please login afresh and try again.',
  'Invalid session token.',
  'session has expired.',
];

export const DEFAULT_FAILURE_TEXT = 'An error occured, please try again later.';
const CHECK_CONNECTION = 'Please check your connection';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function inner(body: FailureBody | undefined, field: 'message' | 'responseDescription'): string | undefined {
  const data = body?.data;
  return data && typeof data === 'object' ? text((data as Record<string, unknown>)[field]) : undefined;
}

/** The server's own words for a failure, looked up top level first, then inside `data`. */
function replyText(body: FailureBody | undefined): string | undefined {
  return (
    text(body?.message) ??
    inner(body, 'message') ??
    text(body?.responseDescription) ??
    inner(body, 'responseDescription')
  );
}

function serverText(body: FailureBody | undefined, fallback?: string): string {
  return replyText(body) ?? text(fallback) ?? DEFAULT_FAILURE_TEXT;
}

// Every call that comes back expired at the same moment lands here; the customer sees one dialog,
// and its "Login" ends the session once. The next expiry after that shows the dialog again.
let expiryDialogOpen = false;

export function showSessionExpired(): void {
  if (expiryDialogOpen) return;
  expiryDialogOpen = true;
  const login = () => {
    endSession().finally(() => {
      expiryDialogOpen = false;
    });
  };
  showAlert('Your session has expired', 'Login again to continue', [{ text: 'Login', onPress: login }], {
    cancelable: false,
  });
}

/**
 * The standard reporter of signed-in calls. `show` false keeps it silent except for an expired
 * session; `logout` is accepted for callers that pass it, the expiry dialog ends the session itself.
 */
export function reportSessionRequestError(
  failure: unknown,
  show = true,
  logout?: () => void,
  fallback?: string,
): void {
  const error = asRequestFailure(failure);
  const body = failureBody(error);
  const title = serverText(body, fallback);
  if (SESSION_EXPIRED_TEXTS.includes(title)) {
    showSessionExpired();
    return;
  }
  if (!show) return;
  if (error.message === NETWORK_ERROR) {
    showMessage({ message: title, description: CHECK_CONNECTION });
    return;
  }
  showMessage({ message: title, description: text(body?.responseDescription) ?? 'Please try again later.' });
}

/** Reports in a native dialog (deposit liquidation, profile deletion). */
export function alertRequestError(failure: unknown, fallback?: string): void {
  const error = asRequestFailure(failure);
  const message = serverText(failureBody(error), fallback);
  if (SESSION_EXPIRED_TEXTS.includes(message)) {
    showSessionExpired();
    return;
  }
  if (error.message === NETWORK_ERROR) {
    showAlert('Network error.', CHECK_CONNECTION);
    return;
  }
  showAlert('An error occurred.', message);
}

/** Sign-in, account opening and the customer-service calls, whose error bodies may name a `title`. */
export function reportRequestError(failure: unknown): void {
  const error = asRequestFailure(failure);
  if (error.message === NETWORK_ERROR) {
    showMessage({ message: 'Network error', description: CHECK_CONNECTION });
    return;
  }
  const body = failureBody(error);
  showMessage({
    message: 'An error occurred.',
    description: replyText(body) ?? errorMessageFor(body?.title),
  });
}

/** The start-up dialog whose only way on is to try again. */
export function showErrorAlert(message: string, retry: () => void): void {
  showAlert('An Error Occurred', message, [{ text: 'Retry', onPress: retry }], { cancelable: false });
}
