import type { TextInputProps } from 'react-native';

/**
 * What every field holding a PIN, one-time password or password carries: hidden text, no keyboard
 * learning or suggestions, no autofill, and no way to select or copy the text out of the field.
 */
export const secretFieldProps = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  spellCheck: false,
  textContentType: 'none',
  importantForAutofill: 'no',
  contextMenuHidden: true,
  selectTextOnFocus: false,
  caretHidden: true,
} as const satisfies TextInputProps;
