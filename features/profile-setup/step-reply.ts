// A step moves on only when its reply agrees: a body that says the request was refused is a refusal.
import { refusalOf } from '@/core/api/types';

const REFUSAL_FLAGS = ['isSuccessful', 'isCompleted', 'isVerified'] as const;

/** Throws the reply as a refusal when it carries one of the success flags set to false. */
export function ensureAccepted(reply: unknown): void {
  if (!reply || typeof reply !== 'object') return;
  const body = reply as Record<string, unknown>;
  if (REFUSAL_FLAGS.some((flag) => body[flag] === false)) throw refusalOf(reply);
}
