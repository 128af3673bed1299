/*
 * Holds the rules of the complaint form, where all values are text, the amount included; nothing
 * is trimmed, so a reason of spaces passes, and only the account number may be missing.
 */
import { formRules, type RulesOutput } from '@/kit/forms/form-rules';

export const complaintSchema = formRules((z) =>
  z.object({
    transactionReference: z.string().min(1, 'No transaction reference'),
    transactionDate: z.string().min(1, 'No transaction date'),
    accountNumber: z.string().optional(),
    amount: z.string().min(1, 'No amount'),
    reason: z.string().min(1, 'Enter reason'),
  }),
);

/**
 * Derived from the schema, so a changed rule also changes the type that the form and its send
 * function use.
 */
export type ComplaintForm = RulesOutput<typeof complaintSchema>;
