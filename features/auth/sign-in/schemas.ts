import { z } from 'zod';

import { t } from '@/core/i18n';

/** "Required" means not empty: blanks pass and are sent as typed. */
export const signInSchema = z.object({
  username: z.string().min(1, t('signin_variant_one.username_error')),
  password: z.string().min(1, t('signin_variant_one.password_error')),
});

export type SignInForm = z.infer<typeof signInSchema>;
