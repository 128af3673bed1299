// The rules of the add-beneficiary form, each with the message under its field.
import { formRules } from '@/kit/forms/form-rules';

export interface AddBeneficiaryValues {
  accountNumber: string;
  bank: string;
  accountName: string;
}

export const addBeneficiarySchema = formRules((z) =>
  z.object({
    accountNumber: z.string().min(1, 'Enter an account number'),
    bank: z.string().min(1, 'Choose a bank'),
    accountName: z.string().min(1, 'Account name not found'),
  }),
);
