// The rules of the three transfer forms, each with the message the customer sees.
import { formRules, type ZodApi } from '@/kit/forms/form-rules';

/**
 * These messages are exported so that other code can refer to the exact wording instead of
 * repeating it.
 */
export const DESCRIPTION_TOO_LONG = 'Description cannot be more than 50 characters';
export const DESCRIPTION_CHARACTERS = 'Description can only contain letters and numbers.';
export const BENEFICIARY_NOT_CONFIRMED = 'Wait for the account name of this account number';

export interface TransferFormValues {
  source: string;
  amount: string;
  recipient: string;
  bankName: string;
  category: string;
  description: string;
}

export const EMPTY_FORM: TransferFormValues = {
  source: '',
  amount: '',
  recipient: '',
  bankName: '',
  category: '',
  description: '',
};

/** Reads a field as the schema's number rules do: an empty field is no number. */
function asNumber(text: string): number {
  // Number('') is 0, which would let an empty field pass as a number; NaN makes the finite checks
  // fail instead. Blank spaces are treated alike.
  return text.trim() === '' ? NaN : Number(text);
}

/** The three forms' rules share their amount, account number and description rules. */
function transferRules(z: ZodApi) {
  // The value stays text and is converted only to be tested. '2' passes, while '1.99' and '1,000'
  // fail, the latter because Number does not read commas.
  const amount = z
    .string()
    .superRefine((text, context) => {
      const value = asNumber(text);
      if (!Number.isFinite(value) || value < 2)
        context.addIssue({ code: 'custom', message: 'Enter a valid amount' });
    })
    .refine((text) => text !== '', 'Enter an amount');

  // Each failure returns at once, so 'abc' and '12.5' get one message each. The text itself is
  // kept, so '0123456789' keeps its leading zero.
  const accountNumber = z.string().superRefine((text, context) => {
    const value = asNumber(text);
    if (!Number.isFinite(value)) {
      context.addIssue({ code: 'custom', message: 'Invalid account number' });
      return;
    }
    if (!Number.isInteger(value)) {
      context.addIssue({ code: 'custom', message: 'Enter a whole account number' });
      return;
    }
    if (text === '') context.addIssue({ code: 'custom', message: 'Enter your account number' });
  });

  // Optional: empty text passes. Spaces and line breaks are allowed besides letters and digits,
  // and exactly 50 characters still pass.
  const description = z
    .string()
    .max(50, DESCRIPTION_TOO_LONG)
    .refine((text) => text === '' || /^[A-Za-z0-9\s]+$/.test(text), DESCRIPTION_CHARACTERS);

  // The bank and category accept any text here, including none.
  const common = {
    source: z.string().min(1, 'Choose source account'),
    amount,
    bankName: z.string(),
    category: z.string(),
    description,
  };

  const self = z.object({ ...common, recipient: z.string().min(1, 'Choose recipient') });

  const same = z.object({ ...common, recipient: accountNumber });

  // Keys after the spread replace those in common, so the bank becomes mandatory for this form
  // alone; placed before it, the rule would be lost.
  const others = z.object({
    ...common,
    recipient: accountNumber,
    bankName: z.string().min(1, 'Choose a bank'),
  });
  return { self, same, others };
}

/**
 * The three schemas call the same builder with the z that formRules supplies and keep one form
 * each.
 */
export const selfTransferSchema = formRules((z) => transferRules(z).self);
export const sameBankTransferSchema = formRules((z) => transferRules(z).same);
export const otherBankTransferSchema = formRules((z) => transferRules(z).others);
