// The onboarding forms' rules, each with the message its field shows.
import { formRules, type RulesOutput, type RulesInput } from '@/kit/forms/form-rules';

/**
 * The new-customer schema tests only the length of the number; keeping it to digits is left to the
 * input's normalize function in the identity form.
 */
export const ID_NUMBER_LENGTH = 11;
export const ACCOUNT_NUMBER_LENGTH = 10;
export const PHONE_NUMBER_LENGTH = 11;
/** Long enough for the given and family names people really have. */
export const NAME_MAX_LENGTH = 50;

// ---- identity start ----

export const newCustomerIdentitySchema = formRules((z) =>
  z.object({
    number: z.string().length(ID_NUMBER_LENGTH),
    firstname: z.string().trim().min(1).max(NAME_MAX_LENGTH),
    lastname: z.string().trim().min(1).max(NAME_MAX_LENGTH),
    accountNumber: z.string(),
  }),
);

/**
 * Keeps the same four keys as the new-customer schema, so one form type and one set of defaults
 * serve both. The names accept any string because this variant never shows their inputs: a minimum
 * length there would keep the form invalid for good. The number may stay blank.
 */
export const returningCustomerIdentitySchema = formRules((z) =>
  z.object({
    number: z.string(),
    firstname: z.string(),
    lastname: z.string(),
    accountNumber: z.string().regex(/^\d+$/).length(ACCOUNT_NUMBER_LENGTH),
  }),
);

export type IdentityForm = RulesOutput<typeof newCustomerIdentitySchema>;

// ---- alternate phone number ----

export const alternateNumberSchema = formRules((z) =>
  z.object({
    bvnPhoneNumber: z
      .string()
      .min(1, 'Please enter your BVN 11 digits number')
      .min(PHONE_NUMBER_LENGTH)
      .max(PHONE_NUMBER_LENGTH),
    phoneNumber: z
      .string()
      .min(1, 'Please enter your alternateive 11 digits number')
      .min(PHONE_NUMBER_LENGTH)
      .max(PHONE_NUMBER_LENGTH),
    dateOfBirth: z.date({ error: 'Enter your date of birth' }),
  }),
);

export type AlternateNumberForm = RulesInput<typeof alternateNumberSchema>;

// ---- credentials ----

/** The characters that count as special in a password. */
export const PASSWORD_SPECIALS = '!@#$%^&*(),.?":{}|<>';

/**
 * Adding or changing an entry alters both the checklist on screen and what the form accepts. The
 * letter tests cover plain A-Z and a-z, so "É" does not count as uppercase.
 */
export const PASSWORD_RULES = [
  { label: 'Minimum of 8 characters', holds: (password: string) => password.length >= 8 },
  { label: 'At least 1 uppercase letter (A-Z)', holds: (password: string) => /[A-Z]/.test(password) },
  { label: 'At least 1 lowercase letter (a-z)', holds: (password: string) => /[a-z]/.test(password) },
  {
    label: 'At least 1 special character',
    // One match is enough. The plain text search treats characters such as ^ and . literally, with
    // no escaping.
    holds: (password: string) => [...password].some((character) => PASSWORD_SPECIALS.includes(character)),
  },
] as const;

/**
 * Has to satisfy every rule above, since it is shown beneath them: 13 characters, uppercase M and
 * B, lowercase letters and an @.
 */
export const PASSWORD_EXAMPLE = 'Marlowen@Bank';

/**
 * The equality check needs both fields, so it sits on the object; its path puts the message on
 * confirmPassword, where otherwise it would belong to no field.
 */
export const credentialsSchema = formRules((z) =>
  z
    .object({
      username: z.string().min(1),
      password: z
        .string()
        .min(1)
        .refine((password) => PASSWORD_RULES.every((rule) => rule.holds(password))),
      confirmPassword: z.string().min(1),
    })
    .refine((values) => values.confirmPassword === values.password, {
      message: 'Passwords must match',
      path: ['confirmPassword'],
    }),
);

export type CredentialsForm = RulesOutput<typeof credentialsSchema>;
