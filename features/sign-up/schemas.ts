// The rules of the older sign-up steps, each with the message its field shows, in the order checked.
import { formRules, type RulesInput, type RulesOutput, type ZodApi } from '@/kit/forms/form-rules';

/**
 * The messages further down spell out the lengths for BVN, account number, PIN and address as
 * plain text, so changing one of these numbers means changing its message too.
 */
export const BVN_LENGTH = 11;
export const ACCOUNT_NUMBER_LENGTH = 10;
export const OTP_LENGTH = 6;
export const PIN_LENGTH = 4;
export const ADDRESS_MAX_LENGTH = 150;

/** Written in decimal without leading zeros, as the BVN rule counts its characters. */
function decimalLength(text: string): number {
  // Going through Number drops leading zeros: "00012345678" has 11 characters but becomes
  // 12345678, which counts as 8 and is refused as a BVN.
  return String(Number(text)).length;
}

/**
 * The blank check is needed because Number('') and Number('  ') are both 0, which would let an
 * empty field pass as a number.
 */
const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/**
 * A failed refinement does not stop the ones after it, so the later two let non-numbers through.
 * "abc" therefore gets only the first message, while "12.5" gets the whole-number message and then
 * the length one.
 */
const bvnRule = (z: ZodApi) =>
  z
    .string()
    .refine(isNumber, 'BVN must be a number')
    .refine((text) => !isNumber(text) || Number.isInteger(Number(text)), 'BVN must be a whole number')
    .refine(
      (text) => !isNumber(text) || decimalLength(text) === BVN_LENGTH,
      'BVN must be exactly 11 characters',
    );

/** The BVN step; only the returning-customer flow asks for the account number. */
export function bvnSchema(returningUser: boolean) {
  // The schema is built on each call because the account number rule depends on the flow. A new
  // customer's form must still supply the field, but an empty string will do. The birth date is a
  // Date here and text in the gathered data, so it has to be converted before it is handed on.
  return formRules((z) =>
    z.object({
      bvn: bvnRule(z),
      accountNumber: returningUser
        ? z
            .string()
            .min(1, 'Enter your account number')
            .length(ACCOUNT_NUMBER_LENGTH, 'Account number must be exactly 10 characters')
        : z.string(),
      dateOfBirth: z.date({ error: 'Enter your date of birth' }),
    }),
  );
}

export type BvnValues = RulesInput<ReturnType<typeof bvnSchema>>;

/**
 * The star lets an empty address through, which leaves that case to the "Enter your address"
 * message alone. Only unaccented letters, digits, whitespace and the listed marks pass: "12, Allen
 * Avenue" does, "#12" does not.
 */
const ADDRESS_MARKS = /^[A-Za-z0-9\s,./'-]*$/;

/** Names and phone arrive read-only from the BVN record; an organisation's record has no first name. */
export function confirmationSchema(isOrganization: boolean) {
  // For an organisation an empty first name passes here, and the returning flow's request later
  // fills it with the last name. The gender, title and marital status are kept as list texts and
  // become ids only when the request is built.
  return formRules((z) =>
    z.object({
      firstName: isOrganization ? z.string() : z.string().min(1, 'First name is missing from your record'),
      otherName: z.string(),
      lastName: isOrganization ? z.string() : z.string().min(1, 'Last name is missing from your record'),
      dateOfBirth: z.string(),
      phoneNo: z.string().min(1, 'Phone number is missing from your record'),
      emailAddress: z.string().min(1, 'Enter your email address').email('Enter a valid email address'),
      gender: z.string().min(1, 'Choose a gender'),
      salutation: z.string().min(1, 'Choose a title'),
      maritalStatus: z.string().min(1, 'Choose your marital status'),
      occupation: z.string().min(1, 'Enter your occupation'),
      fullAddress: z
        .string()
        .min(1, 'Enter your address')
        .max(ADDRESS_MAX_LENGTH, 'Address cannot be more than 150 characters')
        .regex(ADDRESS_MARKS, "Address cannot contain special characters other than , . /' -"),
    }),
  );
}

export type ConfirmationValues = RulesOutput<ReturnType<typeof confirmationSchema>>;

/**
 * A password needs at least one character from this set. The tilde and the backtick are not in it,
 * so "Abcdefg1~" is refused while "Abcdefg1!" passes.
 */
const PASSWORD_SPECIALS = /[!#$%^&*()_+\-=[\]{};':\\,.<>/?@|"]/;

export const credentialsSchema = formRules((z) =>
  z
    .object({
      username: z
        .string()
        .min(1, 'Enter your username')
        .regex(/^[A-Za-z0-9\s_.]*$/, 'Username cannot contain special characters other than _ .'),
      pin: z.string().min(1, 'Enter your PIN').length(PIN_LENGTH, 'PIN must be exactly 4 digits'),
      pinConfirm: z.string().min(1, 'Confirm your PIN'),
      password: z
        .string()
        .min(1, 'Your password is required')
        .regex(/^\S*$/, 'Cannot contain spaces')
        .min(8, 'Password must have at least 8 characters')
        .regex(/[0-9]/, 'Must contain at least 1 digit')
        .regex(/[a-z]/, 'Must contain at least 1 lowercase character')
        .regex(/[A-Z]/, 'Must contain at least 1 uppercase character')
        .regex(PASSWORD_SPECIALS, 'Must contain at least 1 one special character'),
      passwordConfirm: z.string().min(1, 'Confirm your password'),
    })
    .superRefine((values, context) => {
      // An empty confirmation is left to its own "Confirm your PIN" message. A mismatch is
      // reported before length, so "123" against "1234" reads as not matching, and the length
      // message appears here only when both entries agree, as with "12" and "12".
      if (values.pinConfirm && values.pinConfirm !== values.pin) {
        context.addIssue({ code: 'custom', path: ['pinConfirm'], message: 'Your PIN does not match' });
      } else if (values.pinConfirm && values.pinConfirm.length !== PIN_LENGTH) {
        context.addIssue({ code: 'custom', path: ['pinConfirm'], message: 'PIN must be exactly 4 digits' });
      }
      // Compared exactly, including case. The strength rules sit on the first password field
      // alone, since a matching confirmation meets them too.
      if (values.passwordConfirm && values.passwordConfirm !== values.password) {
        context.addIssue({
          code: 'custom',
          path: ['passwordConfirm'],
          message: 'Your password does not match',
        });
      }
    }),
);

export type CredentialsValues = RulesOutput<typeof credentialsSchema>;

/**
 * Answers are not trimmed, so blanks around them are kept and become part of the digest.
 */
export const securityQuestionsSchema = formRules((z) =>
  z.object({
    securityQuestion1: z.string().min(1, 'Enter security question 1'),
    securityAnswer1: z.string().min(1, 'Enter security answer 1'),
    securityQuestion2: z.string().min(1, 'Enter security question 2'),
    securityAnswer2: z.string().min(1, 'Enter security answer 2'),
  }),
);

export type SecurityQuestionValues = RulesOutput<typeof securityQuestionsSchema>;

/**
 * Only the source is required. An empty information source is sent as 0, and an empty code as an
 * empty string.
 */
export const referralSchema = formRules((z) =>
  z.object({
    referral: z.string().min(1, 'Choose a referral source'),
    referralCode: z.string(),
    informationSource: z.string(),
  }),
);

export type ReferralValues = RulesOutput<typeof referralSchema>;
