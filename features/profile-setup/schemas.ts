// The profile-setup forms' rules, each with the message its field shows.
import { formRules, type RulesInput, type RulesOutput } from '@/kit/forms/form-rules';

export const ADDRESS_MAX_LENGTH = 150;
/** Letters, digits, white space and the five marks an address may need. */
export const ADDRESS_PATTERN = /^[A-Za-z0-9\s,./'-]*$/;
export const PIN_LENGTH = 4;
export const EMAIL_CODE_LENGTH = 6;
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

export const personalInfoSchema = formRules((z) =>
  z.object({
    fullAddress: z
      .string()
      .min(1, 'Enter your residential address')
      .max(ADDRESS_MAX_LENGTH, 'Address cannot be more than 150 characters')
      .regex(ADDRESS_PATTERN, "Address cannot contain special characters other than , . /' -"),
    gender: z.string().min(1, 'Choose a gender'),
    salutation: z.string().min(1, 'Choose a salutation'),
    maritalStatus: z.string().min(1, 'Choose your marital status'),
    referralCode: z.string(),
  }),
);

export type PersonalInfoForm = RulesInput<typeof personalInfoSchema>;

export const securityQuestionsSchema = formRules((z) =>
  z.object({
    securityQuestion1: z.string().min(1, 'Select security question 1'),
    securityAnswer1: z.string().min(1, 'Enter security answer 1'),
    securityQuestion2: z.string().min(1, 'Select security question 2'),
    securityAnswer2: z.string().min(1, 'Enter security answer 2'),
  }),
);

export type SecurityQuestionsForm = RulesOutput<typeof securityQuestionsSchema>;

/** The address is checked without its outer white space, and sent as typed. */
export function isEmailValid(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

/** Both entries full and equal. */
export function pinsMatch(pin: string, confirmation: string): boolean {
  return pin.length === PIN_LENGTH && pin === confirmation;
}
