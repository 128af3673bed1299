// The airtime and data forms' rules, each with the message shown under its field.
import { formRules, type RulesInput } from '@/kit/forms/form-rules';

export const PHONE_REQUIRED = 'Enter a phone number';
export const PHONE_TOO_SHORT = 'Phone number must be at least 11 characters';
export const INVALID_AMOUNT = 'Enter a valid amount';
export const AIRTIME_AMOUNT_MISSING = 'Enter an amount';
export const AIRTIME_MINIMUM = 'Amount must be 50 or more';
export const BILL_AMOUNT_MISSING = 'Enter amount';
export const ACCOUNT_REQUIRED = 'Choose an account';
export const CATEGORY_REQUIRED = 'Choose a category';
export const BUNDLE_REQUIRED = 'Choose a bundle plan';

/**
 * AIRTIME_MINIMUM spells this figure out in its text, so a change here needs the same change
 * there.
 */
export const MINIMUM_AIRTIME = 50;

/** The first failing airtime amount rule, in the order the customer is told them. */
export function airtimeAmountError(amount: number | ''): string | undefined {
  // A blank field is held as '' rather than 0 or null, and is turned away first, so the
  // comparisons below only meet real numbers.
  if (amount === '' || typeof amount !== 'number' || Number.isNaN(amount)) return INVALID_AMOUNT;
  if (amount <= 0) return INVALID_AMOUNT;
  if (!Number.isInteger(amount)) return INVALID_AMOUNT;
  // Coming last, this rule speaks only for whole amounts from 1 to 49: 49 gets the minimum
  // message, 49.5 has already failed as not whole, and 50 passes.
  if (amount < MINIMUM_AIRTIME) return AIRTIME_MINIMUM;
  return undefined;
}

/** The first failing rule of a typed bill amount: a number, present, above 0, whole kobo. */
export function billAmountError(typed: string): string | undefined {
  const text = (typed ?? '').trim();
  if (text === '') return INVALID_AMOUNT;
  // Digits with at most one dot: '5.' and '.5' pass, while '1,000', '-5' and '1e3' do not. A lone
  // '.' fits the pattern too but holds no number, so it is named apart.
  if (!/^\d*\.?\d*$/.test(text) || text === '.') return INVALID_AMOUNT;
  const amount = Number(text);
  // A run of several hundred digits fits the pattern yet becomes Infinity.
  if (!Number.isFinite(amount)) return INVALID_AMOUNT;
  if (amount <= 0) return INVALID_AMOUNT;
  // Counted on the text, because the number no longer shows how many decimals were typed: '10.50'
  // passes, '10.505' fails, and so does '10.000'.
  if (/\.\d{3,}$/.test(text)) return INVALID_AMOUNT;
  return undefined;
}

export const airtimeSchema = formRules((z) =>
  z.object({
    number: z.string().min(1, PHONE_REQUIRED).min(11, PHONE_TOO_SHORT),
    amount: z.union([z.number(), z.literal('')]).superRefine((amount, context) => {
      const message = airtimeAmountError(amount);
      if (message) context.addIssue({ code: 'custom', message });
    }),
    category: z.string().min(1, CATEGORY_REQUIRED),
    account: z.string().min(1, ACCOUNT_REQUIRED),
  }),
);

export type AirtimeForm = RulesInput<typeof airtimeSchema>;

export const AIRTIME_DEFAULTS: AirtimeForm = { number: '', amount: '', category: 'Airtime', account: '' };

function dataRules(amountTyped: boolean) {
  return formRules((z) =>
    z.object({
      number: z.string().min(1, PHONE_REQUIRED).min(11, PHONE_TOO_SHORT),
      bundle: z.string().min(1, BUNDLE_REQUIRED),
      amount: z.string().superRefine((amount, context) => {
        // With the flag off the amount accepts any string, blank included, so a bundle with its
        // own price is not held back by this field.
        if (!amountTyped) return;
        const message = billAmountError(amount);
        if (message) context.addIssue({ code: 'custom', message });
      }),
      category: z.string(),
      account: z.string().min(1, ACCOUNT_REQUIRED),
    }),
  );
}

/**
 * Both variants are built once, when the module loads, so dataSchema hands back the same object
 * for the same flag on every call.
 */
const dataFixedAmount = dataRules(false);
const dataTypedAmount = dataRules(true);

/** The data form; a bundle without a price makes the typed amount follow the bill amount rules. */
export function dataSchema(amountTyped: boolean): typeof dataFixedAmount {
  return amountTyped ? dataTypedAmount : dataFixedAmount;
}

export type DataForm = RulesInput<typeof dataFixedAmount>;

export const DATA_DEFAULTS: DataForm = { number: '', bundle: '', amount: '', category: 'Data', account: '' };

export const BILL_CATEGORY_REQUIRED = 'Choose category';
export const BILLER_REQUIRED = 'Choose a biller';
export const PACKAGE_REQUIRED = 'Choose a package';
export const BILLER_ID_REQUIRED = 'Enter user ID';
export const EXPENSE_CATEGORY_REQUIRED = 'Choose an expense category';
export const BILL_ACCOUNT_REQUIRED = 'Choose account';
export const DEFAULT_EXPENSE_CATEGORY = 'Bills and utilities';

/** The bill form, every field checked on "Proceed" whether it shows or not. */
export const billSchema = formRules((z) =>
  z.object({
    category: z.string().min(1, BILL_CATEGORY_REQUIRED),
    biller: z.string().min(1, BILLER_REQUIRED),
    pkg: z.string().min(1, PACKAGE_REQUIRED),
    billerId: z.string().trim().min(1, BILLER_ID_REQUIRED),
    amount: z.string().superRefine((amount, context) => {
      const message = billAmountError(amount);
      if (message) context.addIssue({ code: 'custom', message });
    }),
    expCategory: z.string().min(1, EXPENSE_CATEGORY_REQUIRED),
    account: z.string().min(1, BILL_ACCOUNT_REQUIRED),
  }),
);

export type BillForm = RulesInput<typeof billSchema>;

/**
 * Only the category varies by caller; an empty one is still refused by billSchema, as are the
 * blanks left here.
 */
export function billDefaults(category: string): BillForm {
  return {
    category,
    biller: '',
    pkg: '',
    billerId: '',
    amount: '',
    expCategory: DEFAULT_EXPENSE_CATEGORY,
    account: '',
  };
}
