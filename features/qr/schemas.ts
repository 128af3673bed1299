import { formRules, type RulesOutput } from '@/kit/forms/form-rules';

import { enteredAmountToKobo } from './qr-money';

/** The pay screen's form: the amount as typed without separators, and an optional description. */
export const qrPaymentAmountSchema = formRules((z) =>
  z.object({
    amount: z
      .string()
      .refine((amount) => enteredAmountToKobo(amount) > 0, { message: 'Enter an amount above ₦0' }),
    narration: z.string(),
  }),
);

export type QrPaymentAmountValues = RulesOutput<typeof qrPaymentAmountSchema>;
