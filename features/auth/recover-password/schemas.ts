/*
 * Holds the rules for the recovery forms and the value types derived from them. Each schema is
 * built by formRules from a callback that is given z, and the steps hand the result to
 * rulesResolver, so a submit handler runs on values that have met the rules. The password rules
 * sit in one ordered list, and the schema reports the first broken rule instead of all of them at
 * once.
 */
import { t } from '@/core/i18n';
import { formRules, type RulesOutput, type ZodApi } from '@/kit/forms/form-rules';

// Any ASCII punctuation but the backtick and the tilde.
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

/** The new-password rules in the order they are checked; a field shows the first one it breaks. */
export const PASSWORD_RULES: { test: (text: string) => boolean; message: string }[] = [
  { test: (text) => text.length > 0, message: 'Your new password is required' },
  { test: (text) => !/\s/.test(text), message: 'Cannot contain spaces' },
  { test: (text) => text.length >= 8, message: 'Password must have at least 8 characters' },
  { test: (text) => /[0-9]/.test(text), message: 'Must contain at least 1 digit' },
  { test: (text) => /[a-z]/.test(text), message: 'Must contain at least 1 lowercase character' },
  { test: (text) => /[A-Z]/.test(text), message: 'Must contain at least 1 uppercase character' },
  { test: (text) => SPECIAL.test(text), message: 'Must contain at least 1 one special character' },
];

/**
 * Meets each rule above with 12 characters, two digits, both letter cases and an @. Keep it so
 * when the rules change, since the password step shows it as the example.
 */
export const EXAMPLE_PASSWORD = 'Kobo@Naira24';

/**
 * Undefined means that every rule holds. 'abc d' is also too short and has no digit, yet it gives
 * 'Cannot contain spaces', because that rule stands earlier in the list.
 */
export function firstPasswordProblem(text: string): string | undefined {
  return PASSWORD_RULES.find((rule) => !rule.test(text))?.message;
}

export const newPasswordSchema = formRules((z) =>
  z
    .object({ newPassword: z.string(), confirmPassword: z.string() })
    .superRefine(({ newPassword, confirmPassword }, ctx) => {
      const problem = firstPasswordProblem(newPassword);
      if (problem) ctx.addIssue({ code: 'custom', path: ['newPassword'], message: problem });
      // The confirmation is judged apart from the password's own rules, so both fields can show a
      // message after one submit. The empty case comes first to get its own wording instead of the
      // mismatch one.
      if (confirmPassword === '') {
        ctx.addIssue({
          code: 'custom',
          path: ['confirmPassword'],
          message: 'Please confirm your new password',
        });
      } else if (confirmPassword !== newPassword) {
        ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: 'Your password does not match' });
      }
    }),
);

export type NewPasswordForm = RulesOutput<typeof newPasswordSchema>;

export const usernameSchema = formRules((z) =>
  z.object({
    username: z.string().min(1, t('signin_variant_one.username_error')),
  }),
);

export type UsernameFormValues = RulesOutput<typeof usernameSchema>;

const answerRules = (z: ZodApi) => ({
  securityAnswer1: z.string().min(1, t('security_question.placeholder_one')),
  securityAnswer2: z.string().min(1, t('security_question.placeholder_two')),
});

export const answersSchema = formRules((z) => z.object(answerRules(z)));

export type AnswersForm = RulesOutput<typeof answersSchema>;

/** Only the answers whose question is shown are required: a hidden field's message could never be seen. */
export function answersSchemaFor(shown: [boolean, boolean]) {
  return formRules((z) => {
    const rules = answerRules(z);
    // With shown as [true, false] the first answer must be non-empty while the second accepts any
    // string, so the untouched '' of a field that is not drawn cannot block the submit.
    return z.object({
      securityAnswer1: shown[0] ? rules.securityAnswer1 : z.string(),
      securityAnswer2: shown[1] ? rules.securityAnswer2 : z.string(),
    });
  });
}
