import { t } from '@/core/i18n';
import { formRules, type RulesOutput } from '@/kit/forms/form-rules';

/** "Required" means not empty: blanks pass and are sent as typed. */
export const signInSchema = formRules((z) =>
  z.object({
    username: z.string().min(1, t('signin_variant_one.username_error')),
    password: z.string().min(1, t('signin_variant_one.password_error')),
  }),
);

export type SignInForm = RulesOutput<typeof signInSchema>;
