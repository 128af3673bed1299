// The two first-login forms, each rule with the message shown under its field.
import { z } from 'zod';

const SPECIAL_CHARACTER = /[!#$%^&*()_+\-=[\]{};:,.<>/?@'"\\|]/;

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

const trimmedRequired = (message: string) => z.string().refine((text) => text.trim() !== '', message);

/** The username is asked, and checked, only when the profile's current one cannot be kept. */
export function securityQuestionSchema(needsUsername: boolean) {
  return z.object({
    username: needsUsername
      ? trimmedRequired('Enter your username').refine(
          (text) => !/\s/.test(text.trim()),
          'Space not allowed in username',
        )
      : z.string(),
    securityQuestion1: z.string().min(1, 'Enter security question 1'),
    securityAnswer1: trimmedRequired('Enter security answer 1'),
    securityQuestion2: z.string().min(1, 'Enter security question 2'),
    securityAnswer2: trimmedRequired('Enter security answer 2'),
  });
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

export const passwordChangeSchema = z
  .object({
    currentPassword: z.string().min(1, 'current password is required'),
    password: z
      .string()
      .min(1, 'Your new password is required')
      .regex(/^\S*$/, 'Cannot contain spaces')
      .min(8, 'Password must have at least 8 characters')
      .regex(/[0-9]/, 'Must contain at least 1 digit')
      .regex(/[a-z]/, 'Must contain at least 1 lowercase character')
      .regex(/[A-Z]/, 'Must contain at least 1 uppercase character')
      .regex(SPECIAL_CHARACTER, 'Must contain at least 1 one special character'),
    passwordConfirm: z.string(),
  })
  .superRefine((values, context) => {
    if (values.passwordConfirm === '') {
      context.addIssue({
        code: 'custom',
        path: ['passwordConfirm'],
        message: 'Please confirm your new password',
      });
    } else if (values.passwordConfirm !== values.password) {
      context.addIssue({
        code: 'custom',
        path: ['passwordConfirm'],
        message: 'Your password does not match',
      });
    }
  });
