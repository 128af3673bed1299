// The password and PIN forms of the Authentication menu, each rule with the message under its field,
// tried in this order.
import { formRules, type ZodApi } from '@/kit/forms/form-rules';

/** Printable ASCII punctuation but the backtick and the tilde: 30 characters. */
export const SPECIAL_CHARACTER = /[!#$%^&*()_+\-=[\]{};:,.<>/?@'"\\|]/;

export const PIN_LENGTH = 4;

export interface ChangePasswordValues {
  currentPassword: string;
  password: string;
  passwordConfirm: string;
}

export interface ChangePinValues {
  currentPin: string;
  pin: string;
  pinConfirm: string;
}

export interface ForgotPinValues {
  securityAnswer1: string;
  securityAnswer2: string;
  pin: string;
  pinConfirm: string;
}

export const changePasswordSchema = formRules((z) =>
  z
    .object({
      currentPassword: z.string().min(1, 'Enter your current password'),
      password: z
        .string()
        .min(1, 'Your new password is required')
        .regex(/^\S*$/, 'Cannot contain spaces')
        .min(8, 'Password must have at least 8 characters')
        .regex(/[0-9]/, 'Must contain at least 1 digit')
        .regex(/[a-z]/, 'Must contain at least 1 lowercase character')
        .regex(/[A-Z]/, 'Must contain at least 1 uppercase character')
        .regex(SPECIAL_CHARACTER, 'Must contain at least 1 one special character'),
      passwordConfirm: z.string(),
    })
    .superRefine((values, context) => {
      const message =
        values.passwordConfirm === ''
          ? 'Please confirm your new password'
          : values.passwordConfirm !== values.password
            ? 'Your password does not match'
            : null;
      if (message) context.addIssue({ code: 'custom', path: ['passwordConfirm'], message });
    }),
);

const exactLength = (name: string) => `${name} must be exactly ${PIN_LENGTH} characters`;

function newPinRules(z: ZodApi) {
  return {
    pin: z.string().min(1, 'Enter your PIN').length(PIN_LENGTH, exactLength('pin')),
    pinConfirm: z.string(),
  };
}

/** The confirmation: present, equal to the new PIN, then four characters. */
function confirmPin(
  values: { pin: string; pinConfirm: string },
  context: { addIssue: (issue: never) => void },
) {
  const { pin, pinConfirm } = values;
  const message =
    pinConfirm === ''
      ? 'Confirm your PIN'
      : pinConfirm !== pin
        ? 'Your PIN does not match'
        : pinConfirm.length !== PIN_LENGTH
          ? exactLength('pinConfirm')
          : null;
  if (message) context.addIssue({ code: 'custom', path: ['pinConfirm'], message } as never);
}

export const changePinSchema = formRules((z) =>
  z
    .object({ currentPin: z.string().min(1, 'Enter your current PIN'), ...newPinRules(z) })
    .superRefine(confirmPin),
);

/** Only the answers whose question is shown are asked for. */
export function forgotPinSchema(asked: { first: boolean; second: boolean }) {
  return formRules((z) =>
    z
      .object({
        securityAnswer1: asked.first ? z.string().min(1, 'Enter an security answer 1') : z.string(),
        securityAnswer2: asked.second ? z.string().min(1, 'Enter an security answer 2') : z.string(),
        ...newPinRules(z),
      })
      .superRefine(confirmPin),
  );
}
