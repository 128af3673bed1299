// The rules a new password meets wherever one is chosen, each message under the field in this order.
import type { ZodApi } from './form-rules';

/** Printable ASCII punctuation but the backtick and the tilde: 30 characters. */
export const SPECIAL_CHARACTER = /[!#$%^&*()_+\-=[\]{};:,.<>/?@'"\\|]/;

export function newPasswordRule(z: ZodApi) {
  return z
    .string()
    .min(1, 'Your new password is required')
    .regex(/^\S*$/, 'Cannot contain spaces')
    .min(8, 'Password must have at least 8 characters')
    .regex(/[0-9]/, 'Must contain at least 1 digit')
    .regex(/[a-z]/, 'Must contain at least 1 lowercase character')
    .regex(/[A-Z]/, 'Must contain at least 1 uppercase character')
    .regex(SPECIAL_CHARACTER, 'Must contain at least 1 one special character');
}

interface Confirmable {
  password: string;
  passwordConfirm: string;
}

interface IssueSink {
  addIssue: (issue: { code: 'custom'; path: string[]; message: string }) => void;
}

/** The confirmation's message, if any, under the `passwordConfirm` field. */
export function checkPasswordConfirmation(values: Confirmable, context: IssueSink): void {
  const message =
    values.passwordConfirm === ''
      ? 'Please confirm your new password'
      : values.passwordConfirm !== values.password
        ? 'Your password does not match'
        : null;
  if (message) context.addIssue({ code: 'custom', path: ['passwordConfirm'], message });
}
