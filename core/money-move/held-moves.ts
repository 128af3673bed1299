// The requests whose outcome the app does not know, kept for the session: the same request is not sent
// again until the customer has looked at the transaction history, and a purchase tried again reuses
// the reference its first attempt carried, so the platform refuses a duplicate instead of debiting twice.

export type MoveKey = string;

export type HeldKind = 'unknown' | 'pending';

interface HeldMove {
  kind: HeldKind;
  /** The client reference the unconfirmed attempt carried, where the request has one. */
  reference?: string;
  /** The platform's words for a pending move. */
  text?: string;
  historyOpened: boolean;
}

const held = new Map<MoveKey, HeldMove>();

/** One request told apart by what it does: which move, from where, to where, how much. */
export function moveKey(move: string, ...parts: unknown[]): MoveKey {
  return JSON.stringify([
    move,
    ...parts.map((part) => (part === undefined || part === null ? '' : String(part))),
  ]);
}

export function holdMove(
  key: MoveKey,
  kind: HeldKind,
  details: { reference?: string; text?: string } = {},
): void {
  held.set(key, { kind, ...details, historyOpened: false });
}

/** The held move that stops this request, or undefined when it may go. */
export function blockingMove(key: MoveKey): { kind: HeldKind; text?: string } | undefined {
  const found = held.get(key);
  return found && !found.historyOpened ? { kind: found.kind, text: found.text } : undefined;
}

export function heldReference(key: MoveKey): string | undefined {
  return held.get(key)?.reference;
}

/** The platform has answered this request for good. */
export function releaseMove(key: MoveKey): void {
  held.delete(key);
}

/** The customer has seen the history: a request sent again from now on is sent on purpose. */
export function noteHistoryOpened(): void {
  for (const move of held.values()) move.historyOpened = true;
}

/** At session end nothing of the customer's stays behind. */
export function forgetHeldMoves(): void {
  held.clear();
}
