// The password and PIN forms of the Authentication menu, each rule with the message under its field,
// tried in this order.
import { formRules, type ZodApi } from '@/kit/forms/form-rules';
import { checkPasswordConfirmation, newPasswordRule } from '@/kit/forms/new-password-rules';

/**
 * Shared by the field caps, the schema rules and the panic PIN input, so all of them change
 * together.
 */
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

/**
 * The keys match the field names in ForgotPin. Both answers are present even when only one
 * question is shown; the hidden one keeps its default.
 */
export interface ForgotPinValues {
  securityAnswer1: string;
  securityAnswer2: string;
  pin: string;
  pinConfirm: string;
}

/**
 * The current password only has to be present; the strength rule applies to the new one. The
 * confirmation accepts any string here and is judged by checkPasswordConfirmation.
 */
export const changePasswordSchema = formRules((z) =>
  z
    .object({
      currentPassword: z.string().min(1, 'Enter your current password'),
      password: newPasswordRule(z),
      passwordConfirm: z.string(),
    })
    .superRefine(checkPasswordConfirmation),
);

const exactLength = (name: string) => `${name} must be exactly ${PIN_LENGTH} characters`;

function newPinRules(z: ZodApi) {
  // An empty PIN breaks both rules, so `min` comes first to give "Enter your PIN" ahead of the
  // length message.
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
  // With pin "1234", a confirmation of "123" gives the mismatch message. The length message is
  // reached only when both are equal, as with "12" and "12".
  const message =
    pinConfirm === ''
      ? 'Confirm your PIN'
      : pinConfirm !== pin
        ? 'Your PIN does not match'
        : pinConfirm.length !== PIN_LENGTH
          ? exactLength('pinConfirm')
          : null;
  // The path puts the message under the confirmation field rather than on the form as a whole.
  if (message) context.addIssue({ code: 'custom', path: ['pinConfirm'], message } as never);
}

export const changePinSchema = formRules((z) =>
  z
    .object({ currentPin: z.string().min(1, 'Enter your current PIN'), ...newPinRules(z) })
    .superRefine(confirmPin),
);

/** Only the answers whose question is shown are asked for. */
export function forgotPinSchema(asked: { first: boolean; second: boolean }) {
  // A hidden question's answer keeps its key but may be empty; otherwise a profile with one
  // question could never pass.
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
