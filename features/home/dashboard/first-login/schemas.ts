// The two first-login forms, each rule with the message shown under its field.
import { formRules, type ZodApi } from '@/kit/forms/form-rules';
import { checkPasswordConfirmation, newPasswordRule } from '@/kit/forms/new-password-rules';

/**
 * The keys double as field names in the security question form, so a rename has to be made there
 * and in the schema too.
 */
export interface SecurityQuestionValues {
  username: string;
  securityQuestion1: string;
  securityAnswer1: string;
  securityQuestion2: string;
  securityAnswer2: string;
}

export const EMPTY_SECURITY_QUESTION_VALUES: SecurityQuestionValues = {
  username: '',
  securityQuestion1: '',
  securityAnswer1: '',
  securityQuestion2: '',
  securityAnswer2: '',
};

/**
 * Tests a trimmed copy but does not change the value: "   " fails, while " Ada " passes and keeps
 * its spaces.
 */
const trimmedRequired = (z: ZodApi, message: string) =>
  z.string().refine((text) => text.trim() !== '', message);

/** The username is asked, and checked, only when the profile's current one cannot be kept. */
export function securityQuestionSchema(needsUsername: boolean) {
  // The username key stays in the schema either way; when it is not needed, the empty default
  // passes. When it is needed, " ada " passes because only inner spaces count, and "ada obi"
  // fails.
  return formRules((z) =>
    z.object({
      username: needsUsername
        ? trimmedRequired(z, 'Enter your username').refine(
            (text) => !/\s/.test(text.trim()),
            'Space not allowed in username',
          )
        : z.string(),
      securityQuestion1: z.string().min(1, 'Enter security question 1'),
      securityAnswer1: trimmedRequired(z, 'Enter security answer 1'),
      securityQuestion2: z.string().min(1, 'Enter security question 2'),
      securityAnswer2: trimmedRequired(z, 'Enter security answer 2'),
    }),
  );
}

export interface PasswordChangeValues {
  currentPassword: string;
  password: string;
  passwordConfirm: string;
}

export const EMPTY_PASSWORD_CHANGE_VALUES: PasswordChangeValues = {
  currentPassword: '',
  password: '',
  passwordConfirm: '',
};

/**
 * Matching needs two fields, so the confirmation accepts any string by itself and is judged by the
 * check on the whole object.
 */
export const passwordChangeSchema = formRules((z) =>
  z
    .object({
      currentPassword: z.string().min(1, 'current password is required'),
      password: newPasswordRule(z),
      passwordConfirm: z.string(),
    })
    .superRefine(checkPasswordConfirmation),
);
