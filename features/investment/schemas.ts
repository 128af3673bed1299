// The rules of the deposit forms, each with the message a customer sees; a field shows its first failure.
import { formRules, type RulesInput, type RulesOutput, type ZodApi } from '@/kit/forms/form-rules';

export const MESSAGES = {
  amountInvalid: 'Enter a valid amount',
  amountMissing: 'Enter an amount',
  amountMinimum: 'Amount must be 50 or more',
  investmentName: 'Select investment name',
  tenure: 'Choose a tenure',
  startDate: 'Enter start date',
  account: 'Choose an account',
  type: 'Choose a type',
  exceeded: 'Value exceeded balance',
  overBalance: 'Amount exceeds your current balance.',
} as const;

export const MINIMUM_AMOUNT = 50;
export const FULL_LIQUIDATION = 'Full Liquidation';
export const PART_LIQUIDATION = 'Part Liquidation';
export const LIQUIDATION_TYPES = [PART_LIQUIDATION, FULL_LIQUIDATION].map((type) => ({
  label: type,
  value: type,
}));

/** A number (untouched is "Enter an amount"), above zero; `whole` asks for whole naira too. */
function amountRule(z: ZodApi, whole = true) {
  const number = z
    .number({
      error: (issue) => (issue.input === undefined ? MESSAGES.amountMissing : MESSAGES.amountInvalid),
    })
    .gt(0, MESSAGES.amountInvalid);
  return whole ? number.int(MESSAGES.amountInvalid) : number;
}

const chosen = (z: ZodApi, message: string) => z.string({ error: message }).min(1, message);

export const newDepositSchema = formRules((z) =>
  z.object({
    amount: amountRule(z).min(MINIMUM_AMOUNT, MESSAGES.amountMinimum),
    investmentName: chosen(z, MESSAGES.investmentName),
    tenure: chosen(z, MESSAGES.tenure),
    startDate: z.date({ error: MESSAGES.startDate }),
    account: chosen(z, MESSAGES.account),
  }),
);

export type NewDepositInput = RulesInput<typeof newDepositSchema>;
export type NewDepositForm = RulesOutput<typeof newDepositSchema>;

export const topUpSchema = formRules((z) =>
  z.object({
    amount: amountRule(z).min(MINIMUM_AMOUNT, MESSAGES.amountMinimum),
    account: chosen(z, MESSAGES.account),
  }),
);

export type TopUpInput = RulesInput<typeof topUpSchema>;
export type TopUpForm = RulesOutput<typeof topUpSchema>;

/**
 * A typed amount is whole naira and at most the deposit's balance; a full liquidation carries the
 * balance as it stands, kobo included.
 */
export function liquidationSchema(balance: number) {
  return formRules((z) =>
    z
      .object({
        type: chosen(z, MESSAGES.type),
        amount: amountRule(z, false).max(balance, MESSAGES.exceeded),
        account: chosen(z, MESSAGES.account),
      })
      .superRefine((values, context) => {
        if (values.type !== FULL_LIQUIDATION && !Number.isInteger(values.amount)) {
          context.addIssue({ code: 'custom', path: ['amount'], message: MESSAGES.amountInvalid });
        }
      }),
  );
}

export type LiquidationForm = RulesOutput<ReturnType<typeof liquidationSchema>>;
export interface LiquidationInput {
  type: string;
  amount: number | string;
  account: string;
}
