/*
 * Draws a labelled one-line text field inside a `FieldFrame`, with either an eye toggle or the
 * caller's own element at its right end. The text belongs to the caller: it comes in as `value`
 * and each edit goes out through `onChange`. The one piece of state held here is `kind`, seeded
 * from `type` and flipped by the eye. From it follows `hidden`, which decides the masking, the
 * eye's icon and spoken name, and whether the keyboard props treat the text as shown.
 */
import { useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { PasswordHide, PasswordView } from '@/kit/icons/glyphs';

import { capitalizeWords, FIELD_FONT_CAP, FieldFrame, requiredFieldProps } from './field-frame';
import { sensitiveFieldProps, type SensitiveField } from './sensitive-field-props';

/**
 * The border colour also draws the line left of the eye, and the muted colour serves both the
 * placeholder and the text of a locked field.
 */
export const FIELD_BORDER = '#ccc';
export const FIELD_TEXT = '#000';
export const FIELD_MUTED = 'rgba(0,0,0,0.4)';

export interface InputProps {
  label?: string;
  /**
   * `string & {}` accepts any string while editors still suggest the two literals; every value but
   * "password" gives a plain field.
   */
  type?: 'text' | 'password' | (string & {});
  value?: string;
  onChange?: (text: string) => void;
  handleBlur?: () => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  isRequired?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  error?: string;
  fieldMessage?: string;
  /**
   * Drawn when the type is not "password"; a password field puts the eye in this place.
   */
  InputRightElement?: ReactElement | null;
  rightIconBorder?: number;
  height?: number;
  marginBottom?: number;
  name?: string;
  testID?: string;
  /** What the field holds that the keyboard must not learn; a "password" field is a current password unless told. */
  sensitive?: SensitiveField;
}

/** A labelled one-line text field; "password" hides the text behind an eye toggle. */
export function Input({
  label,
  type = 'text',
  value = '',
  onChange,
  handleBlur,
  placeholder = '',
  keyboardType = 'default',
  autoCapitalize = 'none',
  maxLength,
  isRequired = true,
  isDisabled = false,
  isReadOnly = false,
  error,
  fieldMessage,
  InputRightElement,
  rightIconBorder = 1,
  height = 44,
  marginBottom = 22,
  testID,
  sensitive,
}: InputProps) {
  const isPassword = type === 'password';
  // `useState` takes `type` on the first render alone; from then on the eye's presses decide
  // `kind`.
  const [kind, setKind] = useState<string>(type);
  const hidden = kind === 'password';
  const locked = isDisabled || isReadOnly;
  // An explicit `sensitive` wins: a password field given "new-password" keeps that, one given
  // nothing counts as "current-password", and a plain text field stays undefined and gets no extra
  // props. This rests on `isPassword`, not `hidden`, so revealing the text does not drop the
  // protection.
  const holds = sensitive ?? (isPassword ? 'current-password' : undefined);

  // The sensitive props are spread last so that they override `keyboardType` and `autoCapitalize`
  // above them. A revealed password thus moves to the visible-password keyboard, and a
  // "secret-answer" field of type "text", never hidden at first, has it from the start.
  return (
    <FieldFrame
      label={label ? capitalizeWords(label) : undefined}
      isRequired={isRequired}
      error={error}
      marginBottom={marginBottom}
      message={fieldMessage ? <Text style={styles.fieldMessage}>{fieldMessage}</Text> : null}
    >
      <View style={[styles.row, { height }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          maxFontSizeMultiplier={FIELD_FONT_CAP}
          style={[styles.text, { color: locked ? FIELD_MUTED : FIELD_TEXT }]}
          value={value}
          onChangeText={onChange}
          onBlur={handleBlur}
          placeholder={placeholder}
          placeholderTextColor={FIELD_MUTED}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          editable={!locked}
          readOnly={locked}
          secureTextEntry={hidden}
          returnKeyLabel="Done"
          returnKeyType="done"
          {...requiredFieldProps(isRequired)}
          {...(holds ? sensitiveFieldProps(holds, !hidden) : {})}
        />
        {isPassword ? (
          <View style={[styles.eyeBox, { borderLeftWidth: rightIconBorder }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              hitSlop={8}
              onPress={() => setKind((current) => (current === 'password' ? 'text' : 'password'))}
            >
              {hidden ? <PasswordView /> : <PasswordHide />}
            </Pressable>
          </View>
        ) : (
          (InputRightElement ?? null)
        )}
      </View>
    </FieldFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the row's contents to its rounded corners. The eye box sets a border
 * colour but no width, which comes from `rightIconBorder`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  text: {
    flex: 1,
    // The browser's text box keeps a width of its own; it gives way to the row instead.
    minWidth: 0,
    height: '100%',
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'center',
  },
  eyeBox: {
    width: 70,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftColor: FIELD_BORDER,
  },
  fieldMessage: { fontSize: 12, marginTop: 4, color: '#475467' },
});
