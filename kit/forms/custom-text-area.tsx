/*
 * Draws a multi-line text box inside the shared field frame, with its label and error line.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FieldFrame, READABLE_PLACEHOLDER } from './field-frame';

export interface CustomTextAreaProps extends TextInputProps {
  label?: string;
  error?: string;
}

/** A labelled multi-line field; props other than the label and error go to the text box as given. */
export function CustomTextArea({ label, error, style, ...rest }: CustomTextAreaProps) {
  // The order of props matters: those before the spread are defaults a caller can override, such
  // as numberOfLines. The style is taken out of the rest and merged after the box style, so a
  // caller can change one property without losing the others.
  return (
    <FieldFrame label={label} keepLabelLine error={error} marginBottom={22}>
      <TextInput
        accessibilityLabel={label}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        placeholderTextColor={READABLE_PLACEHOLDER}
        {...rest}
        style={[styles.box, style]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 80,
    backgroundColor: 'transparent',
    fontSize: 14,
    color: '#111827',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
  },
});
