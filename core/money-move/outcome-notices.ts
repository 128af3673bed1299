// What the customer is told when a money move's outcome is not known, or is pending: a dialog over
// whatever window is open, whose two ways on both leave the form (the history, or the dashboard).
import { router } from 'expo-router';

import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';

import { noteHistoryOpened } from './held-moves';
import {
  DONE,
  PENDING_OUTCOME_TEXT,
  pendingOutcomeTitle,
  UNKNOWN_OUTCOME_TEXT,
  unknownOutcomeTitle,
  VIEW_HISTORY,
  type MoveNoun,
} from './outcome-texts';

export * from './outcome-texts';

/** Leaves the whole flow for the dashboard, so no screen of it stays behind to send again. */
export function leaveForDashboard(): void {
  if (router.canDismiss()) router.dismissTo(PATHS.dashboard);
  else router.replace(PATHS.dashboard);
}

/** The history of the account the money left, or of the first account when none is named. */
export function openHistory(account?: string): void {
  noteHistoryOpened();
  router.push(
    account ? { pathname: PATHS.transactionHistory, params: { account } } : PATHS.transactionHistory,
  );
}

function ways(account?: string) {
  return [
    { text: VIEW_HISTORY, onPress: () => openHistory(account) },
    { text: DONE, onPress: leaveForDashboard },
  ];
}

export function showUnknownOutcome(noun: MoveNoun, account?: string): void {
  showAlert(unknownOutcomeTitle(noun), UNKNOWN_OUTCOME_TEXT, ways(account), { cancelable: false });
}

export function showPendingOutcome(noun: MoveNoun, text: string | undefined, account?: string): void {
  showAlert(pendingOutcomeTitle(noun), text || PENDING_OUTCOME_TEXT, ways(account), { cancelable: false });
}
