// The words of the notices that follow a money move whose outcome is not known, or is pending.

export const UNKNOWN_OUTCOME_TEXT =
  'It may have gone through. Check your transaction history before you try again.';
export const PENDING_OUTCOME_TEXT =
  'It is still being processed. Check your transaction history before you try again.';
export const VIEW_HISTORY = 'View history';
export const DONE = 'Done';

/** The words for what moved: "transfer", "purchase", "payment", "deposit", "loan request"... */
export type MoveNoun = string;

export function unknownOutcomeTitle(noun: MoveNoun): string {
  return `We could not confirm this ${noun}`;
}

export function pendingOutcomeTitle(noun: MoveNoun): string {
  return `This ${noun} is pending`;
}
