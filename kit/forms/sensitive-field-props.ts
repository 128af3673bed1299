import type { TextInputProps } from 'react-native';

/** What a field holds that no keyboard may learn: the password to sign in, a new one, a security answer. */
export type SensitiveField = 'current-password' | 'new-password' | 'secret-answer';

// Each kind's autofill hint on Android and the web, and on iOS.
const HINTS = {
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'secret-answer': { autoComplete: 'off', textContentType: 'none' },
} as const satisfies Record<SensitiveField, Pick<TextInputProps, 'autoComplete' | 'textContentType'>>;

/**
 * No autocorrect, spell check, suggestions or keyboard learning, whether the text is hidden or shown
 * (the eye). Android keyboards learn and suggest from any plain text field; its visible-password keyboard
 * does neither, so a shown password or an answer uses it. Passwords keep their autofill hint so a
 * password manager can fill them.
 */
export function sensitiveFieldProps(kind: SensitiveField, shown: boolean): TextInputProps {
  return {
    ...HINTS[kind],
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    importantForAutofill: kind === 'secret-answer' ? 'no' : 'yes',
    ...(shown ? { keyboardType: 'visible-password' as const } : {}),
  };
}
