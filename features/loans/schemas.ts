import { formRules, type RulesOutput } from '@/kit/forms/form-rules';

export const LOAN_FORM_MESSAGES = {
  amount: 'Enter an Amount within your eligibility range',
  tempTenure: 'Choose a tenure frequency',
  tenure: 'Choose a tenure',
  settlementAccount: 'Choose your preferred settlement account',
  bankName: 'Choose a bank',
} as const;

/** The loan application: amount as typed without separators, tenure in days, the repayment account. */
export const loanApplicationSchema = formRules((z) =>
  z.object({
    // Zero is no loan: it passes no limit worth checking.
    amount: z.string().refine((amount) => Number(amount) > 0, { message: LOAN_FORM_MESSAGES.amount }),
    tempTenure: z.string().min(1, LOAN_FORM_MESSAGES.tempTenure),
    tenure: z.string().min(1, LOAN_FORM_MESSAGES.tenure),
    // The mandate collects from a real account: a shorter number cannot be one.
    settlementAccount: z.string().regex(/^\d{10}$/, LOAN_FORM_MESSAGES.settlementAccount),
    bankName: z.string().min(1, LOAN_FORM_MESSAGES.bankName),
  }),
);

export type LoanApplicationValues = RulesOutput<typeof loanApplicationSchema>;

export const EMPTY_LOAN_FORM: LoanApplicationValues = {
  amount: '',
  tempTenure: '',
  tenure: '',
  settlementAccount: '',
  bankName: '',
};
