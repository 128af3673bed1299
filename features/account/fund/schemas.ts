// The funding forms' rules: any text counts as an amount on these sample screens.
import { formRules, type RulesOutput } from '@/kit/forms/form-rules';

export const fundSchema = formRules((z) =>
  z.object({
    amount: z.string().min(1, 'Enter an amount'),
    account: z.string().min(1, 'Choose an account'),
  }),
);

export type FundValues = RulesOutput<typeof fundSchema>;

export const FUND_DEFAULTS: FundValues = { amount: '', account: '' };
